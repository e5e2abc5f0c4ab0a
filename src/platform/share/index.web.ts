// Split by platform: a browser with the Web Share API opens its share sheet; one without it (most
// desktop browsers) gets the text on the clipboard instead, and the student is told either way.
import { showCenterToast } from '../toast';
import { copyText } from './copyText';

export const COPIED_NOTICE = 'Bağlantı panoya kopyalandı.';
export const CANNOT_SHARE_NOTICE = 'Bu tarayıcıda paylaşım yapılamıyor.';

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
  showCenterToast((await copyText(message)) ? COPIED_NOTICE : CANNOT_SHARE_NOTICE);
}
