import { deflateSync } from "node:zlib";
import { hashText } from "./data/prng";
import type { Company, Goods } from "./data/types";

export const THUMB_SIZE = 48;
export const FULL_SIZE = 320;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = [number, number, number];

/** A square RGB PNG: a coloured field with a lighter square in its middle. */
export function squarePng(size: number, colour: Rgb): Buffer {
  const light: Rgb = [colour[0], colour[1], colour[2]].map((v) => Math.min(255, v + 90)) as Rgb;
  const rowLength = 1 + size * 3;
  const raw = Buffer.alloc(rowLength * size);
  const lo = Math.floor(size / 4);
  const hi = size - lo;
  for (let y = 0; y < size; y++) {
    raw[y * rowLength] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      const px = x >= lo && x < hi && y >= lo && y < hi ? light : colour;
      raw.set(px, y * rowLength + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function colourOf(gdsCd: string): Rgb {
  const h = hashText(gdsCd);
  return [40 + (h & 0x7f), 40 + ((h >>> 8) & 0x7f), 40 + ((h >>> 16) & 0x7f)];
}

/** The type of an uploaded picture by its first bytes; only JPEG and PNG are kept. */
export function sniffImage(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return "image/png";
  }
  return undefined;
}

export interface PictureReply {
  mime: string;
  bytes: Buffer;
  etag: string;
}

const generated = new Map<string, Buffer>();

/**
 * The picture of a goods: an uploaded one (served for thumbnails too), else a generated square; undefined when the
 * goods has no picture.
 */
export function pictureOf(company: Company, goods: Goods, thumbnail: boolean): PictureReply | undefined {
  const uploaded = company.uploads.get(goods.gdsCd);
  if (uploaded) {
    return { mime: uploaded.mime, bytes: uploaded.bytes, etag: `"u${uploaded.version}-${goods.gdsCd}"` };
  }
  if (!goods.image) return undefined;
  const size = thumbnail ? THUMB_SIZE : FULL_SIZE;
  const key = `${company.comCd}/${goods.gdsCd}/${size}`;
  let bytes = generated.get(key);
  if (!bytes) {
    bytes = squarePng(size, colourOf(goods.gdsCd));
    generated.set(key, bytes);
  }
  return { mime: "image/png", bytes, etag: `"g${size}-${goods.gdsCd}"` };
}
