/*
 * Exercises the photo picker from the tap to the stored copy, and the size rule for uploads. No
 * real chooser opens: `catchInput` intercepts the click on the picker's file input, and the test
 * then plays the user by firing `change` or `cancel` on it. `catchInput` must therefore run before
 * `pick`, and `pick` can be awaited only after the event has been fired.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createPhotoPicker, PhotoStore, UnreadablePhoto } from "./photos";
import { fitWithin } from "./shrink";

afterEach(() => {
  // Puts the real `click` back on the prototype, which `catchInput` replaces for all file inputs.
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** Catches the file input the picker clicks, without opening a chooser. */
function catchInput(): { input: () => HTMLInputElement; clicked: () => number } {
  let caught: HTMLInputElement | undefined;
  let clicks = 0;
  // A `function` and not an arrow, because `this` is the only way to get hold of the input the
  // picker created.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    caught = this;
    clicks++;
  });
  return {
    input: () => {
      if (!caught) throw new Error("no file input clicked");
      return caught;
    },
    clicked: () => clicks,
  };
}

function choose(input: HTMLInputElement, file: File): void {
  // `files` cannot be given a plain array by assignment, so an own property covers the one from
  // the prototype.
  Object.defineProperty(input, "files", { value: [file], configurable: true });
  input.dispatchEvent(new Event("change"));
}

const original = new File([new Uint8Array(5000)], "IMG_0001.HEIC", { type: "image/heic" });
/**
 * The two sizes differ, 5000 against 1234 bytes, so a test can tell which of them was reported and
 * kept.
 */
const shrunk = new Blob([new Uint8Array(1234)], { type: "image/jpeg" });

describe("the photo picker", () => {
  it.each([
    ["camera", "environment"],
    ["album", null],
  ] as const)("opens a chooser of pictures for the %s in the tap's own turn", (source, capture) => {
    const seen = catchInput();
    void createPhotoPicker(window, new PhotoStore(), { shrink: async () => shrunk }).pick(source);
    // No await in between: a chooser opens only on a user's gesture.
    expect(seen.clicked()).toBe(1);
    expect(seen.input().accept).toBe("image/*");
    expect(seen.input().getAttribute("capture")).toBe(capture);
  });

  it("keeps the shrunk copy under a handle and reports that copy's size", async () => {
    const seen = catchInput();
    const store = new PhotoStore();
    const shrink = vi.fn(async () => shrunk);
    const picked = createPhotoPicker(window, store, { shrink }).pick("album");
    choose(seen.input(), original);
    const photo = await picked;
    expect(shrink).toHaveBeenCalledWith(window, original);
    expect(photo?.size).toBe(1234);
    expect(store.get(photo!.path)).toBe(shrunk);
    expect(photo?.url).toMatch(/^blob:/);
    expect(seen.input().isConnected).toBe(false);
  });

  it.each([
    [
      "the chooser is closed empty: nothing, and no fault",
      (input: HTMLInputElement) => input.dispatchEvent(new Event("cancel")),
      null,
    ],
    ["the file is no picture: a fault", (input: HTMLInputElement) => choose(input, original), UnreadablePhoto],
  ] as const)("when %s; it keeps nothing", async (_name, act, outcome) => {
    const seen = catchInput();
    const store = new PhotoStore();
    const picked = createPhotoPicker(window, store, { shrink: async () => null }).pick("camera");
    act(seen.input());
    if (outcome === null) expect(await picked).toBeNull();
    else await expect(picked).rejects.toBeInstanceOf(outcome);
    // `photo-1` is the first handle a new store gives out, so its absence shows that nothing was
    // added.
    expect(store.get("photo-1")).toBeUndefined();
    expect(seen.input().isConnected).toBe(false);
  });

  it("lets go of a released photo: its bytes and its address", async () => {
    const seen = catchInput();
    const store = new PhotoStore();
    const revoke = vi.spyOn(URL, "revokeObjectURL");
    const picker = createPhotoPicker(window, store, { shrink: async () => shrunk });
    const picked = picker.pick("album");
    choose(seen.input(), original);
    const photo = await picked;
    picker.release(photo!.path);
    expect(store.get(photo!.path)).toBeUndefined();
    expect(revoke).toHaveBeenCalledWith(photo!.url);
  });
});

describe("the upload size of a photo", () => {
  // The longer side is brought down to 1280 and the other follows: 4000x3000 is scaled by 0.32 to
  // 1280x960. Smaller pictures are not enlarged. For 10x9000 the width works out at about 1.42 and
  // becomes 1.
  it.each([
    [4000, 3000, 1280, 960],
    [3000, 4000, 960, 1280],
    [800, 600, 800, 600],
    [1280, 1280, 1280, 1280],
    [10, 9000, 1, 1280],
  ])("%dx%d fits as %dx%d", (w, h, ew, eh) => {
    expect(fitWithin(w, h, 1280)).toEqual({ width: ew, height: eh });
  });
});
