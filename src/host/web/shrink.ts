export const PHOTO_MAX_SIDE = 1280;
export const PHOTO_QUALITY = 0.85;

/** The size that fits within a square of `max` pixels, the aspect kept; never enlarged. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The upload copy of a photo: at most PHOTO_MAX_SIDE pixels on its longest side, as JPEG. Always re-encoded, so
 * that what leaves the phone carries none of the original file's metadata (the place it was taken, for one).
 * Null when the browser cannot read the file as a picture.
 */
export async function shrinkPhoto(win: Window, file: File): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await win.createImageBitmap(file, { imageOrientation: "from-image" });
  } catch {
    return null;
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, PHOTO_MAX_SIDE);
    const canvas = win.document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext("2d");
    if (!g) return null;
    // JPEG has no transparency: a transparent picture goes on white, not black.
    g.fillStyle = "#fff";
    g.fillRect(0, 0, size.width, size.height);
    g.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", PHOTO_QUALITY));
  } finally {
    bitmap.close();
  }
}
