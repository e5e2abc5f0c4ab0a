import { WebSiteUrl } from '../../../components';
import type { OpenWebView } from '../../main/posts/onPressContentLink';
import { contentLinkAddress } from '../../main/webview/contentLinkAddress';

/**
 * Links of a unit summary open the in-app browser, a relative one on the web site. The summary's
 * HTML comes from outside, so a link that stands for no web page (javascript:, data:, file: and
 * any other scheme) opens nothing.
 */
export function onPressSummaryLink(link: string, navigate: OpenWebView): void {
  const address = contentLinkAddress(link, WebSiteUrl);
  if (address !== null) {
    navigate('WebView', { link: address });
  }
}
