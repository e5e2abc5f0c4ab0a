/**
 * Holds an image as one flat byte array, row after row with three bytes a pixel, which filling and
 * reading address by the same offset formula.
 */
export type Rgb = readonly [number, number, number];

/** A tiny in-memory RGB raster, enough to draw flat boxes and bitmap text. */
export class RgbCanvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  fillRect(x: number, y: number, width: number, height: number, colour: Rgb): void {
    // Clipping to the canvas matters because a column past the right edge would land in the next
    // row.
    const left = Math.max(0, x);
    const top = Math.max(0, y);
    const right = Math.min(this.width, x + width);
    const bottom = Math.min(this.height, y + height);
    for (let row = top; row < bottom; row++) {
      for (let column = left; column < right; column++) {
        // On a 480-wide canvas, pixel (2, 1) starts at byte (480 + 2) * 3 = 1446.
        this.pixels.set(colour, (row * this.width + column) * 3);
      }
    }
  }

  pixelAt(x: number, y: number): Rgb {
    const offset = (y * this.width + x) * 3;
    return [this.pixels[offset], this.pixels[offset + 1], this.pixels[offset + 2]];
  }
}
