import { BarcodeDetector, prepareZXingModule } from "barcode-detector/ponyfill";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import type { BarcodeFormatName, DetectorLike } from "./barcodeDetector";

// The decoder's WebAssembly is one of the app's own assets: nothing is loaded from another origin. One function
// object, so that a second preparation finds the first one's module.
const overrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
};

/** The decoder compiled to WebAssembly, for browsers without a barcode detector of their own. */
export async function zxingDetector(formats: BarcodeFormatName[]): Promise<DetectorLike> {
  await prepareZXingModule({ overrides, fireImmediately: true });
  return new BarcodeDetector({ formats });
}
