import type { CodeReader, ScanOptions, ScanResult } from "../types";
import { type DetectorLike, loadDetector } from "./barcodeDetector";
import "./reader.css";

export interface CodeReaderDeps {
  /** The barcode detector; default the browser's own, else the WebAssembly one. */
  detector?: (win: Window) => Promise<DetectorLike | null>;
  /** Pause between two frames handed to the detector. */
  frameDelayMs?: number;
}

export const DEFAULT_SCAN_TEXTS = { cancelText: "이전", flashOnText: "Flash ON", flashOffText: "Flash OFF" };

const CAMERA: MediaStreamConstraints = { audio: false, video: { facingMode: { ideal: "environment" } } };
const HAVE_CURRENT_DATA = 2;

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/**
 * The code reader: the back camera in a full-screen layer, each frame handed to a barcode detector until one
 * reads. "unsupported" at once where the browser has no camera, no detector or no permission for the camera.
 */
export interface WebCodeReader extends CodeReader {
  /** Cancels the reader on screen, as its "이전" button does; false when none is open. */
  cancelOpen(): boolean;
}

export function createCodeReader(win: Window, deps: CodeReaderDeps = {}): WebCodeReader {
  const getDetector = deps.detector ?? loadDetector;
  const frameDelay = deps.frameDelayMs ?? 120;
  let reading = false;
  let cancelCurrent: (() => void) | undefined;

  async function scan(options: ScanOptions = {}): Promise<ScanResult> {
    // The layer covers the whole screen, so a second reader can only be asked for by code: it gets nothing.
    if (reading) return { status: "cancel" };
    const media = win.navigator.mediaDevices;
    if (typeof media?.getUserMedia !== "function") return { status: "unsupported" };
    reading = true;
    try {
      const [detector, stream] = await Promise.all([
        getDetector(win).catch(() => null),
        media.getUserMedia(CAMERA).catch(() => null),
      ]);
      if (!detector || !stream) {
        for (const t of stream?.getTracks() ?? []) t.stop();
        return { status: "unsupported" };
      }
      return await read(stream, detector, { ...DEFAULT_SCAN_TEXTS, ...definedOnly(options) });
    } finally {
      reading = false;
    }
  }

  function read(stream: MediaStream, detector: DetectorLike, texts: typeof DEFAULT_SCAN_TEXTS): Promise<ScanResult> {
    const doc = win.document;
    const layer = doc.createElement("div");
    layer.className = "host-layer reader-layer";
    layer.dataset.reader = "open";
    const video = doc.createElement("video");
    video.className = "reader-video";
    video.muted = true;
    video.autoplay = true;
    video.setAttribute("playsinline", "");
    const aim = doc.createElement("div");
    aim.className = "reader-aim";
    const bar = doc.createElement("div");
    bar.className = "reader-bar";
    const cancel = doc.createElement("button");
    cancel.type = "button";
    cancel.className = "reader-button";
    cancel.dataset.reader = "cancel";
    cancel.textContent = texts.cancelText;
    const flash = doc.createElement("button");
    flash.type = "button";
    flash.className = "reader-button";
    flash.dataset.reader = "flash";
    flash.textContent = texts.flashOnText;
    bar.append(cancel, flash);
    layer.append(video, aim, bar);

    const track = stream.getVideoTracks()[0];
    const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    // A camera without a torch gets no flash button rather than one that does nothing.
    flash.hidden = caps.torch !== true;
    let torch = false;

    return new Promise<ScanResult>((resolve) => {
      let done = false;
      let timer: number | undefined;

      const finish = (result: ScanResult) => {
        if (done) return;
        done = true;
        cancelCurrent = undefined;
        if (timer !== undefined) win.clearTimeout(timer);
        win.removeEventListener("keydown", onKey, true);
        for (const t of stream.getTracks()) t.stop();
        video.srcObject = null;
        layer.remove();
        resolve(result);
      };

      // Escape closes the reader, not the page underneath it.
      const onKey = (e: KeyboardEvent) => {
        if (e.key !== "Escape") return;
        e.preventDefault();
        e.stopImmediatePropagation();
        finish({ status: "cancel" });
      };

      const tick = async () => {
        timer = undefined;
        if (done) return;
        const text = await readFrame(detector, video);
        if (text !== undefined) return finish({ status: "ok", text });
        if (!done) timer = win.setTimeout(tick, frameDelay);
      };

      cancelCurrent = () => finish({ status: "cancel" });
      cancel.addEventListener("click", () => finish({ status: "cancel" }));
      flash.addEventListener("click", async () => {
        if (!track) return;
        const next = !torch;
        try {
          await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
          torch = next;
          flash.textContent = torch ? texts.flashOffText : texts.flashOnText;
        } catch {
          // the torch refused; the button keeps telling the state it is in
        }
      });
      track?.addEventListener("ended", () => finish({ status: "cancel" }));
      win.addEventListener("keydown", onKey, true);

      video.srcObject = stream;
      doc.body.append(layer);
      video.play().catch(() => undefined);
      void tick();
    });
  }

  return {
    scan,
    cancelOpen() {
      if (!cancelCurrent) return false;
      cancelCurrent();
      return true;
    },
  };
}

/** The code in the video's current frame, if the detector reads one. */
async function readFrame(detector: DetectorLike, video: HTMLVideoElement): Promise<string | undefined> {
  if (video.readyState < HAVE_CURRENT_DATA) return undefined;
  try {
    return (await detector.detect(video)).find((c) => c.rawValue !== "")?.rawValue;
  } catch {
    // a frame the detector cannot take; the next one may do
    return undefined;
  }
}

function definedOnly(options: ScanOptions): Partial<typeof DEFAULT_SCAN_TEXTS> {
  return Object.fromEntries(Object.entries(options).filter(([, v]) => typeof v === "string" && v !== ""));
}
