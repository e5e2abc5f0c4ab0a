/*
 * Turns PNG data into a flat list of RGB triples with Node's file and zlib modules. The decoder
 * walks the chunks, inflates the joined image data, then undoes the row filters byte by byte.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

export interface PngPixels {
  width: number;
  height: number;
  /** Every pixel as [red, green, blue], 0 to 255, row after row. */
  pixels: [number, number, number][];
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Picks the neighbour closest to left + up - upLeft; ties prefer left, then up. For 10, 20 and 15
 * the estimate is 15, so upLeft wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/**
 * The pixels of a PNG file: 8-bit RGB or RGBA, not interlaced, which is how the app's pictures are
 * saved. Alpha is dropped: the pictures are opaque.
 */
export function readPngPixels(path: string): PngPixels {
  return decodePng(readFileSync(path), path);
}

/** The pixels of PNG data already in memory (a screenshot, say); `name` only labels errors. */
export function decodePng(file: Buffer, name = 'the PNG data'): PngPixels {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error(`${name} is not a PNG file`);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The two skipped bytes are the compression and filter methods.
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      channels = colourType === 2 ? 3 : colourType === 6 ? 4 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(`${name}: only 8-bit RGB or RGBA without interlacing is read`);
      }
    } else if (type === 'IDAT') {
      // The image data is one zlib stream that may be split over several chunks, so the parts are
      // joined in file order before inflating.
      data.push(body);
    }
    // Length, type and checksum take 4 bytes each around the body: a 13-byte header chunk at 8
    // leads to 33.
    at += 12 + length;
  }

  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter byte. With 2 RGB pixels the stride is 6, so row 1
    // has its filter at 7 and its data from 8.
    const filter = raw[y * (stride + 1)];
    const source = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x++) {
      const value = raw[source + x];
      // Neighbours come from bytes already decoded, so rows must run top down and left to right;
      // outside the image they count as 0.
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`${name}: unknown row filter ${filter}`);
      // Filter sums wrap at 256: 250 + 10 gives 4.
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }

  const pixels: [number, number, number][] = [];
  for (let at = 0; at < rows.length; at += channels) {
    pixels.push([rows[at], rows[at + 1], rows[at + 2]]);
  }
  return { width, height, pixels };
}
