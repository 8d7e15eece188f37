import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A black-and-white PNG (8-bit greyscale) of the given size; `dark` tells the black pixels. */
export function encodePng(width: number, height: number, dark: (x: number, y: number) => boolean): Buffer {
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) raw[row + 1 + x] = dark(x, y) ? 0 : 255;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Pseudo-random bits drawn from a text, the same for the same text. */
function bitsOf(text: string, count: number): boolean[] {
  const bits: boolean[] = [];
  for (let block = 0; bits.length < count; block++) {
    const digest = createHash('sha256').update(`${text}#${block}`).digest();
    for (const byte of digest) for (let b = 0; b < 8; b++) bits.push(((byte >> b) & 1) === 1);
  }
  return bits.slice(0, count);
}

/**
 * A picture in the look of a QR code for a text: 29 × 29 modules with the three finder squares and the
 * timing lines; the other modules follow from the text. It only stands in for the department's image.
 */
export function qrLikePng(text: string): Buffer {
  const size = 29;
  const quiet = 4;
  const scale = 8;
  const bits = bitsOf(text, size * size);
  const finder = (x: number, y: number): boolean | undefined => {
    for (const [ox, oy] of [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ]) {
      const dx = x - ox;
      const dy = y - oy;
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
        if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        return ring !== 2;
      }
    }
    return undefined;
  };
  const module = (x: number, y: number): boolean => {
    const fixed = finder(x, y);
    if (fixed !== undefined) return fixed;
    if (x === 6 || y === 6) return (x + y) % 2 === 0;
    return bits[y * size + x];
  };
  const pixels = (size + 2 * quiet) * scale;
  return encodePng(pixels, pixels, (px, py) => {
    const x = Math.floor(px / scale) - quiet;
    const y = Math.floor(py / scale) - quiet;
    return x >= 0 && y >= 0 && x < size && y < size && module(x, y);
  });
}

/** A picture in the look of a linear barcode for a text: guard bars around bars drawn from the text. */
export function barcodeLikePng(text: string): Buffer {
  const bars: boolean[] = [true, false, true, true, false, true];
  for (const bit of bitsOf(text, 96)) bars.push(bit, bit, !bit);
  bars.push(true, true, false, true, false, true);
  const unit = 2;
  const margin = 20;
  const width = bars.length * unit + 2 * margin;
  const height = 120;
  return encodePng(width, height, (x, y) => {
    if (y < 10 || y >= height - 10) return false;
    const i = Math.floor((x - margin) / unit);
    return x >= margin && i < bars.length && bars[i];
  });
}
