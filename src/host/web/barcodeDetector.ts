/** What the code reader needs of a barcode detector: the browser's own or the WebAssembly one. */
export interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}

export type BarcodeFormatName =
  | "ean_13"
  | "ean_8"
  | "upc_a"
  | "upc_e"
  | "code_128"
  | "code_39"
  | "code_93"
  | "codabar"
  | "itf"
  | "qr_code"
  | "data_matrix";

/** Logistics barcodes and QR codes; fewer formats keep each frame's decoding short. */
export const READER_FORMATS: BarcodeFormatName[] = [
  "ean_13",
  "ean_8",
  "upc_a",
  "upc_e",
  "code_128",
  "code_39",
  "code_93",
  "codabar",
  "itf",
  "qr_code",
  "data_matrix",
];

interface NativeDetectorClass {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The browser's barcode detector where it has one that reads any of our formats, else the WebAssembly decoder
 * served from the app's own origin. Null when neither can be had.
 */
export async function loadDetector(win: Window): Promise<DetectorLike | null> {
  const native = (win as Window & { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (typeof native === "function") {
    try {
      const supported = await native.getSupportedFormats();
      const formats = READER_FORMATS.filter((f) => supported.includes(f));
      if (formats.length > 0) return new native({ formats });
    } catch {
      // fall through to the decoder of our own
    }
  }
  try {
    const { zxingDetector } = await import("./zxingDetector");
    return await zxingDetector(READER_FORMATS);
  } catch {
    return null;
  }
}
