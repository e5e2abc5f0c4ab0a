import {
  renderPicture,
  SQUARE_PICTURE,
  type PictureSize,
  type PictureTheme,
} from './pictureRenderer';

interface PictureText {
  title: string;
  subtitle: string;
  /** The wide card unless told otherwise. */
  size?: PictureSize;
}

// Each kind of picture the demo content links to: the title word and the subtitle made from the
// ids, drawn at the aspect ratio the screens show that kind in.
const PICTURE_KINDS: Record<string, (ids: number[]) => PictureText> = {
  soru: ([examId, number]) => ({ title: `SORU ${number}`, subtitle: `SINAV ${examId}` }),
  ipucu: ([examId, number]) => ({ title: `İPUCU ${number}`, subtitle: `SINAV ${examId}` }),
  haber: ([postId]) => ({ title: `HABER ${postId}`, subtitle: 'VELMORA', size: SQUARE_PICTURE }),
  ozet: ([summaryId]) => ({ title: `ÖZET ${summaryId}`, subtitle: 'ÜNİTE ŞEMASI' }),
};

const PICTURE_PATH = /^\/images\/([a-z]+)((?:\/\d{1,9})+)\.png$/;

/** Path of a picture under the server, e.g. picturePath('soru', 101, 3) is "/images/soru/101/3.png". */
export function picturePath(kind: keyof typeof PICTURE_KINDS, ...ids: number[]): string {
  return `/images/${kind}/${ids.join('/')}.png`;
}

export class PictureStore {
  private readonly cache = new Map<string, Buffer>();

  /** The PNG for a picture path, or undefined when the path names no picture. */
  pictureFor(pathname: string, theme: PictureTheme): Buffer | undefined {
    const match = PICTURE_PATH.exec(pathname);
    const describe = match ? PICTURE_KINDS[match[1]] : undefined;
    if (!match || !describe) return undefined;
    const key = `${theme}:${pathname}`;
    let png = this.cache.get(key);
    if (!png) {
      const ids = match[2].slice(1).split('/').map(Number);
      const { title, subtitle, size } = describe(ids);
      png = renderPicture(title, subtitle, theme, size);
      this.cache.set(key, png);
    }
    return png;
  }
}
