// Split by platform: a browser with the Web Share API opens its share sheet; one without it (most
// desktop browsers) gets the text on the clipboard instead, and the student is told either way.
import { showCenterToast } from '../toast';
import { copyText } from './copyText';

export const COPIED_NOTICE = 'Bağlantı panoya kopyalandı.';
export const TEXT_COPIED_NOTICE = 'Metin panoya kopyalandı.';
export const CANNOT_SHARE_NOTICE = 'Bu tarayıcıda paylaşım yapılamıyor.';

// An absolute address (a scheme, "://" and more) standing as a word of its own.
const ADDRESS = /(^|\s)[a-z][a-z0-9+.-]*:\/\/\S/i;

const isDismissal = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/** Shares the message through the browser, or copies it; never without a word to the student. */
export async function shareMessage(message: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return;
    } catch (error) {
      // The student closed the sheet: that is an answer. Any other refusal (no sheet for this
      // text, no user gesture left) falls back to the clipboard.
      if (isDismissal(error)) return;
      console.log('shareMessage: the share sheet failed', error);
    }
  }
  if (!(await copyText(message))) {
    showCenterToast(CANNOT_SHARE_NOTICE);
    return;
  }
  // A message whose link is missing (no store link configured) is copied as it is, and said so.
  showCenterToast(ADDRESS.test(message) ? COPIED_NOTICE : TEXT_COPIED_NOTICE);
}
