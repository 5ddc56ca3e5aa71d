// A camera frame showing an EAN-13 barcode, as a Y4M video for Chromium's fake camera.

const L = [
  "0001101",
  "0011001",
  "0010011",
  "0111101",
  "0100011",
  "0110001",
  "0101111",
  "0111011",
  "0110111",
  "0001011",
];
const R = L.map((code) => [...code].map((b) => (b === "0" ? "1" : "0")).join(""));
const G = R.map((code) => [...code].reverse().join(""));
// The first digit is carried by which of the left six digits use the G codes.
const PARITY = ["LLLLLL", "LLGLGG", "LLGGLG", "LLGGGL", "LGLLGG", "LGGLLG", "LGGGLL", "LGLGLG", "LGLGGL", "LGGLGL"];

/** The 95 modules of an EAN-13 code ("1" a bar), from its 13 digits. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`not 13 digits: ${code}`);
  const d = [...code].map(Number);
  const parity = PARITY[d[0]];
  let out = "101";
  for (let i = 1; i <= 6; i++) out += (parity[i - 1] === "L" ? L : G)[d[i]];
  out += "01010";
  for (let i = 7; i <= 12; i++) out += R[d[i]];
  return `${out}101`;
}

/**
 * One 4:2:0 Y4M frame of `width` x `height`: white, the barcode in black across the middle with its quiet zones.
 * Chromium's fake camera plays it in a loop.
 */
export function barcodeY4m(code: string, width = 640, height = 480, moduleWidth = 4): Buffer {
  const modules = ean13Modules(code);
  const luma = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const top = Math.floor(height * 0.2);
  const bottom = Math.floor(height * 0.8);
  for (let y = top; y < bottom; y++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] !== "1") continue;
      luma.fill(16, y * width + left + m * moduleWidth, y * width + left + (m + 1) * moduleWidth);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, "ascii");
  return Buffer.concat([header, Buffer.from("FRAME\n", "ascii"), luma, chroma]);
}
