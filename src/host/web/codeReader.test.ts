/*
 * Drives createCodeReader against a fake camera and a fake barcode detector. A test that gets as
 * far as the layer starts scan() without awaiting it, waits in openLayer until the layer is up,
 * ends the scan by a read code or a cancel, and only then awaits the result. The camera fake and
 * the layer sit on the shared window and document, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DetectorLike } from "./barcodeDetector";
import { createCodeReader } from "./codeReader";

/**
 * A timer, not just a microtask: the detector and camera promises settle before it fires, and so
 * does the handler of a flash click.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));

/**
 * Just the members the reader touches on a track: it stops it, asks it for a torch, switches that
 * torch and listens for its end.
 */
interface FakeTrack {
  stop: ReturnType<typeof vi.fn>;
  getCapabilities: () => Record<string, unknown>;
  applyConstraints: ReturnType<typeof vi.fn>;
  addEventListener: ReturnType<typeof vi.fn>;
}

function fakeStream(torch = false): { stream: MediaStream; track: FakeTrack } {
  const track: FakeTrack = {
    stop: vi.fn(),
    getCapabilities: () => (torch ? { torch: true } : {}),
    applyConstraints: vi.fn(async () => undefined),
    addEventListener: vi.fn(),
  };
  const stream = new MediaStream();
  // Both getters give the same track, because the reader stops the camera through getTracks but
  // finds the torch through getVideoTracks.
  Object.assign(stream, { getTracks: () => [track], getVideoTracks: () => [track] });
  return { stream, track };
}

function withCamera(getUserMedia: () => Promise<MediaStream>): void {
  // Must be configurable, or the cleanup could not delete it and the next test could not define
  // its own camera.
  Object.defineProperty(window.navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
}

/** A detector that reads nothing for `misses` frames, then the code. */
function detectorReading(code: string, misses = 1): DetectorLike & { calls: number } {
  const d = {
    calls: 0,
    async detect(): Promise<Array<{ rawValue: string }>> {
      d.calls++;
      // With misses = 2, calls 1 and 2 give an empty list and call 3 gives the code. A huge count
      // such as 1e9 means the scan can end only by being cancelled.
      return d.calls > misses ? [{ rawValue: code }] : [];
    },
  };
  return d;
}

/** The reader's layer once it is up, with its video marked as playing. */
async function openLayer(): Promise<HTMLElement> {
  await flush();
  const layer = document.querySelector<HTMLElement>('[data-reader="open"]');
  if (!layer) throw new Error("no reader layer");
  // readFrame leaves the detector alone while readyState is below 2, and no real video plays here;
  // an own property of 4 lets frames through. Before this point no frame counts as a detector
  // call.
  Object.defineProperty(layer.querySelector("video"), "readyState", { value: 4 });
  return layer;
}

const button = (layer: HTMLElement, name: string) => layer.querySelector<HTMLButtonElement>(`[data-reader="${name}"]`)!;

afterEach(() => {
  Reflect.deleteProperty(window.navigator, "mediaDevices");
  document.body.replaceChildren();
});

describe("the code reader", () => {
  type Loader = () => Promise<DetectorLike | null>;
  const reads: Loader = async () => detectorReading("1");
  const cameraOk = () => withCamera(async () => fakeStream().stream);
  // Each row takes away one thing the reader needs and leaves the other working, so the result can
  // be put down to that one. The set-up is a function so that it runs inside its own test, after
  // the previous cleanup.
  const cases: Array<[string, () => void, Loader]> = [
    ["no camera API", () => undefined, reads],
    ["camera refused", () => withCamera(() => Promise.reject(new DOMException("denied", "NotAllowedError"))), reads],
    ["no detector", cameraOk, async () => null],
    ["detector fails to load", cameraOk, () => Promise.reject(new Error("wasm"))],
  ];
  it.each(cases)("says unsupported at once with %s, and shows nothing", async (_name, setUp, detector) => {
    setUp();
    const reader = createCodeReader(window, { detector, frameDelayMs: 1 });
    expect(await reader.scan()).toEqual({ status: "unsupported" });
    expect(document.querySelector(".reader-layer")).toBeNull();
  });

  // Camera and detector are requested together, so the stream can be granted although no detector
  // comes; it then has to be stopped, or the camera would stay on with no layer to close it.
  it("lets go of the camera when the detector cannot be had", async () => {
    const { stream, track } = fakeStream();
    withCamera(async () => stream);
    await createCodeReader(window, { detector: async () => null }).scan();
    expect(track.stop).toHaveBeenCalled();
  });

  it("reads frames until one holds a code, then closes and stops the camera", async () => {
    const { stream, track } = fakeStream();
    withCamera(async () => stream);
    const detector = detectorReading("8801234567890", 2);
    const result = createCodeReader(window, { detector: async () => detector, frameDelayMs: 1 }).scan();
    await openLayer();
    expect(await result).toEqual({ status: "ok", text: "8801234567890" });
    // Two misses and the hit: polling stops at the first code, and ticks before the video was
    // ready are not counted.
    expect(detector.calls).toBe(3);
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector(".reader-layer")).toBeNull();
  });

  it("keeps reading past a frame the detector throws on", async () => {
    withCamera(async () => fakeStream().stream);
    let calls = 0;
    const detector: DetectorLike = {
      async detect() {
        // readFrame turns the throw into "no code", so the next tick is still scheduled and the
        // second call ends the scan.
        if (++calls === 1) throw new DOMException("frame", "InvalidStateError");
        return [{ rawValue: "A-1" }];
      },
    };
    const result = createCodeReader(window, { detector: async () => detector, frameDelayMs: 1 }).scan();
    await openLayer();
    expect(await result).toEqual({ status: "ok", text: "A-1" });
  });

  it("cancels on its cancel button, labelled as asked", async () => {
    const { stream, track } = fakeStream();
    withCamera(async () => stream);
    const reader = createCodeReader(window, { detector: async () => detectorReading("1", 1e9), frameDelayMs: 1 });
    const result = reader.scan({ cancelText: "이전" });
    const layer = await openLayer();
    expect(button(layer, "cancel").textContent).toBe("이전");
    button(layer, "cancel").click();
    expect(await result).toEqual({ status: "cancel" });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector(".reader-layer")).toBeNull();
  });

  it("cancels on Escape without the key reaching the page underneath", async () => {
    withCamera(async () => fakeStream().stream);
    const pageKey = vi.fn();
    window.addEventListener("keydown", pageKey);
    const result = createCodeReader(window, { detector: async () => detectorReading("1", 1e9) }).scan();
    await openLayer();
    // Sent from the body, the key passes the window's capture phase first, where the reader
    // listens and stops it; the page's listener waits for the bubble phase and so never runs.
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(await result).toEqual({ status: "cancel" });
    expect(pageKey).not.toHaveBeenCalled();
    window.removeEventListener("keydown", pageKey);
  });

  it("answers a second scan asked for while one is open with a cancel", async () => {
    withCamera(async () => fakeStream().stream);
    const reader = createCodeReader(window, { detector: async () => detectorReading("1", 1e9) });
    const first = reader.scan();
    const layer = await openLayer();
    // The second call returns before touching the camera or the layer, so the first scan stays
    // pending until its own button is clicked.
    expect(await reader.scan()).toEqual({ status: "cancel" });
    button(layer, "cancel").click();
    expect(await first).toEqual({ status: "cancel" });
  });

  it("has no flash button for a camera without a torch", async () => {
    withCamera(async () => fakeStream(false).stream);
    const result = createCodeReader(window, { detector: async () => detectorReading("1", 1e9) }).scan();
    const layer = await openLayer();
    expect(button(layer, "flash").hidden).toBe(true);
    button(layer, "cancel").click();
    await result;
  });

  it("switches the torch and tells its state on the flash button; a refused switch changes nothing", async () => {
    const { stream, track } = fakeStream(true);
    withCamera(async () => stream);
    const result = createCodeReader(window, { detector: async () => detectorReading("1", 1e9) }).scan({
      flashOnText: "Flash ON",
      flashOffText: "Flash OFF",
    });
    const layer = await openLayer();
    const flash = button(layer, "flash");
    // The label names what a click will do, not the present state: "Flash ON" shows while the
    // torch is off.
    expect([flash.hidden, flash.textContent]).toEqual([false, "Flash ON"]);
    flash.click();
    await flush();
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
    expect(flash.textContent).toBe("Flash OFF");
    // Refuses one switch only; later calls fall back to the resolving mock. As the reader records
    // the new state after success, the torch still counts as on and the next click asks for false
    // again.
    track.applyConstraints.mockRejectedValueOnce(new Error("busy"));
    flash.click();
    await flush();
    expect(flash.textContent).toBe("Flash OFF");
    flash.click();
    await flush();
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: false }] });
    expect(flash.textContent).toBe("Flash ON");
    button(layer, "cancel").click();
    await result;
  });
});

describe("the back key while reading", () => {
  it("cancels the open reader, as 이전 does; with none open it is not taken", async () => {
    const { stream, track } = fakeStream();
    withCamera(async () => stream);
    const reader = createCodeReader(window, { detector: async () => detectorReading("1", 1000), frameDelayMs: 1 });
    // There is nothing to cancel until the layer is up, hence the wait for openLayer before the
    // call that must return true. Finishing clears the cancel function, so the last call returns
    // false again.
    expect(reader.cancelOpen()).toBe(false);
    const result = reader.scan();
    await openLayer();
    expect(reader.cancelOpen()).toBe(true);
    expect(await result).toEqual({ status: "cancel" });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector(".reader-layer")).toBeNull();
    expect(reader.cancelOpen()).toBe(false);
  });
});
