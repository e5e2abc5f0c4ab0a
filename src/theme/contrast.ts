// WCAG 2 relative luminance and contrast ratio of opaque colours written as "#rrggbb" or
// "rgb(r, g, b)". Anything else (a translucent colour, a name) has no luminance of its own.

function channels(colour: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    const value = hex[1];
    return [0, 2, 4].map((start) => parseInt(value.slice(start, start + 2), 16)) as [
      number,
      number,
      number,
    ];
  }
  const rgb = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/i.exec(colour.trim());
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return undefined;
}

/** Relative luminance from 0 (black) to 1 (white); NaN for a colour that is not opaque. */
export function relativeLuminance(colour: string): number {
  const rgb = channels(colour);
  if (!rgb) return Number.NaN;
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio from 1 to 21; NaN when either colour is not opaque. */
export function contrastRatio(first: string, second: string): number {
  const a = relativeLuminance(first);
  const b = relativeLuminance(second);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The smallest contrast WCAG AA asks of body text. */
export const MIN_TEXT_CONTRAST = 4.5;

/** An opaque "#rrggbb" colour with an opacity from 0 to 1, as "#rrggbbaa". */
export function withOpacity(colour: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${colour.trim().slice(0, 7)}${alpha}`;
}

/** The darker of two opaque colours. */
export function darkerOf(first: string, second: string): string {
  return relativeLuminance(second) < relativeLuminance(first) ? second : first;
}

/** Of the opaque grounds given, the one on which the colour reads best (the first of equals). */
export function bestGroundFor(colour: string, grounds: readonly string[]): string {
  return grounds.reduce((best, ground) =>
    contrastRatio(colour, ground) > contrastRatio(colour, best) ? ground : best,
  );
}
