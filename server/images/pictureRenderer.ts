import { drawText, GLYPH_HEIGHT, textWidth } from './bitmapFont';
import { encodePng } from './pngEncoder';
import { RgbCanvas, type Rgb } from './rgbCanvas';

export type PictureTheme = 'light' | 'dark';

interface Palette {
  background: Rgb;
  frame: Rgb;
  title: Rgb;
  subtitle: Rgb;
}

const PALETTES: Record<PictureTheme, Palette> = {
  light: {
    background: [255, 255, 255],
    frame: [51, 102, 255],
    title: [34, 43, 69],
    subtitle: [143, 155, 179],
  },
  dark: {
    background: [26, 33, 56],
    frame: [102, 140, 255],
    title: [237, 241, 247],
    subtitle: [143, 155, 179],
  },
};

export interface PictureSize {
  width: number;
  height: number;
}

/** Question, hint and summary pictures: the screens draw these at their own aspect ratio. */
export const WIDE_PICTURE: PictureSize = { width: 480, height: 240 };
/** Post pictures: the posts list and the post detail show them as squares. */
export const SQUARE_PICTURE: PictureSize = { width: 480, height: 480 };
const TITLE_SCALE = 8;
const SUBTITLE_SCALE = 3;
const FRAME = 6;

/** Draws a framed card with a big title line and an optional small line under it. */
export function renderPicture(
  title: string,
  subtitle: string,
  theme: PictureTheme,
  { width: PICTURE_WIDTH, height: PICTURE_HEIGHT }: PictureSize = WIDE_PICTURE,
): Buffer {
  const palette = PALETTES[theme];
  const canvas = new RgbCanvas(PICTURE_WIDTH, PICTURE_HEIGHT, palette.frame);
  canvas.fillRect(
    FRAME,
    FRAME,
    PICTURE_WIDTH - 2 * FRAME,
    PICTURE_HEIGHT - 2 * FRAME,
    palette.background,
  );

  const titleHeight = GLYPH_HEIGHT * TITLE_SCALE;
  const subtitleHeight = subtitle ? GLYPH_HEIGHT * SUBTITLE_SCALE + 24 : 0;
  const top = Math.round((PICTURE_HEIGHT - titleHeight - subtitleHeight) / 2);
  const centre = (text: string, scale: number) =>
    Math.max(FRAME, Math.round((PICTURE_WIDTH - textWidth(text, scale)) / 2));

  drawText(canvas, title, centre(title, TITLE_SCALE), top, TITLE_SCALE, palette.title);
  if (subtitle) {
    const y = top + titleHeight + 24;
    drawText(
      canvas,
      subtitle,
      centre(subtitle, SUBTITLE_SCALE),
      y,
      SUBTITLE_SCALE,
      palette.subtitle,
    );
  }
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}
