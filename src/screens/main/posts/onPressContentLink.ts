import { Linking } from 'react-native';

import { WebSiteUrl } from '../../../components';
import { routeContentLink } from './routeContentLink';

export type OpenWebView = (routeName: 'WebView', params: { link: string }) => void;

/** Routes a link pressed inside a post: outside the app, into the in-app browser, or nowhere. */
export function onPressContentLink(link: string, navigate: OpenWebView): void {
  const target = routeContentLink(link, WebSiteUrl);
  if (target.kind === 'outside') {
    Linking.openURL(target.url).catch(() => {
      // The sibling app or social network is not installed; nothing more to do.
    });
  } else if (target.kind === 'webView') {
    navigate('WebView', { link: target.link });
  }
}
