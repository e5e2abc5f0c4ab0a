import { WebSiteUrl } from '../../../components';
import type { OpenWebView } from '../../main/posts/onPressContentLink';
import { toSiteAddress } from '../../main/posts/toSiteAddress';
import { isWebAddress } from '../../main/webview/isWebAddress';

/**
 * Every link of a unit summary opens the in-app browser, a relative one on the web site. The
 * summary's HTML comes from outside, so a link whose address is then still not a web page's
 * (javascript:, data:, file: and the like) opens nothing.
 */
export function onPressSummaryLink(link: string, navigate: OpenWebView): void {
  const address = toSiteAddress(link, WebSiteUrl);
  if (isWebAddress(address)) {
    navigate('WebView', { link: address });
  }
}
