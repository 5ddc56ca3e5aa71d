import type { PhotoFile, PhotoPicker } from "../types";

/**
 * Picked photos by handle: the handle is the photo's "path on the phone" that the client hands back to the
 * native upload commands.
 */
export class PhotoStore {
  private readonly files = new Map<string, Blob>();
  private next = 0;

  add(blob: Blob): string {
    const handle = `photo-${++this.next}`;
    this.files.set(handle, blob);
    return handle;
  }

  get(handle: string): Blob | undefined {
    return this.files.get(handle);
  }
}

export function createPhotoPicker(_win: Window, _store: PhotoStore): PhotoPicker {
  return {
    // Camera and album come with a later release; until then the user has nothing to pick.
    pick: async (_source: "camera" | "album"): Promise<PhotoFile | null> => null,
  };
}
