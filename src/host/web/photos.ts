import type { PhotoFile, PhotoPicker } from "../types";
import { shrinkPhoto } from "./shrink";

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

  delete(handle: string): void {
    this.files.delete(handle);
  }
}

/** Thrown by `pick` for a chosen file that is no picture the browser can read. */
export class UnreadablePhoto extends Error {
  constructor() {
    super("The chosen file is no picture that can be read.");
  }
}

export interface PhotoPickerDeps {
  /** Makes the upload copy of a picked file; null when the file is no picture the browser can read. */
  shrink?: (win: Window, file: File) => Promise<Blob | null>;
  /** Where the browser has no `cancel` event on file inputs: wait this long after focus returns. */
  cancelGraceMs?: number;
}

/**
 * Camera and album through a file input; the photo is shrunk in the browser and kept in the store, so that the
 * native upload sends the very bytes whose size the picker reported.
 */
export function createPhotoPicker(win: Window, store: PhotoStore, deps: PhotoPickerDeps = {}): PhotoPicker {
  const shrink = deps.shrink ?? shrinkPhoto;
  const grace = deps.cancelGraceMs ?? 1000;

  function chooseFile(source: "camera" | "album"): Promise<File | null> {
    const doc = win.document;
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    input.dataset.photoPicker = source;
    doc.body.append(input);

    return new Promise<File | null>((resolve) => {
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        win.removeEventListener("focus", onFocus);
        input.remove();
        resolve(file);
      };
      const onFocus = () => win.setTimeout(() => finish(input.files?.[0] ?? null), grace);
      input.addEventListener("change", () => finish(input.files?.[0] ?? null));
      input.addEventListener("cancel", () => finish(null));
      // Older browsers say nothing when the chooser closes empty; the page getting focus back is the sign.
      if (!("oncancel" in input)) win.addEventListener("focus", onFocus);
      // Called in the tap's own turn: browsers open a file chooser only on a user's gesture.
      input.click();
    });
  }

  const urls = new Map<string, string>();
  const url = (win as Window & typeof globalThis).URL;

  return {
    async pick(source: "camera" | "album"): Promise<PhotoFile | null> {
      const file = await chooseFile(source);
      if (!file) return null;
      const blob = await shrink(win, file).catch(() => null);
      if (!blob || blob.size === 0) throw new UnreadablePhoto();
      const path = store.add(blob);
      const address = url.createObjectURL(blob);
      urls.set(path, address);
      return { path, size: blob.size, url: address };
    },
    release(path: string): void {
      store.delete(path);
      const address = urls.get(path);
      if (address !== undefined) url.revokeObjectURL(address);
      urls.delete(path);
    },
  };
}
