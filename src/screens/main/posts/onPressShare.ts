import { WebSiteUrl } from '../../../components';
import { shareMessage } from '../../../platform/share';
import { contentLinkAddress } from '../webview/contentLinkAddress';

/** A post or unit summary, as far as sharing it goes. */
type SharedPage = { getTitle(): string; getTargetUrl(): string };

/**
 * Shares the page's title and its address on the web site; nothing before the page has loaded.
 * A target that stands for no web page is left out rather than passed on.
 */
export async function onPressShare(page: SharedPage | undefined): Promise<void> {
  if (!page) {
    return;
  }
  const address = contentLinkAddress(page.getTargetUrl(), WebSiteUrl);
  const message = address === null ? page.getTitle() : `${page.getTitle()}\n${address}`;
  try {
    await shareMessage(message);
  } catch (error) {
    console.log('onPressShare: share sheet failed', error);
  }
}
