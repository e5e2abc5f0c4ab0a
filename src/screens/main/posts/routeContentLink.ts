import { isWebAddress } from '../webview/isWebAddress';
import { toSiteAddress } from './toSiteAddress';

export type ContentLinkTarget =
  { kind: 'outside'; url: string } | { kind: 'webView'; link: string } | { kind: 'nothing' };

// Our own scheme first, then the sibling apps, then the social networks' apps.
const OWN_SCHEME = 'velmora';
const OUTSIDE_SCHEMES = ['kestoria', 'lumetria', 'norvessa', 'instagram', 'facebook', 'twitter'];

/** The text before the first ":/" that has something after it; otherwise the whole link. */
function linkScheme(link: string): string {
  const at = link.indexOf(':/');
  return at >= 0 && at + 2 < link.length ? link.slice(0, at) : link;
}

/**
 * Decides where a link pressed inside a post goes. A link of any other scheme is taken as a path
 * on the web site, as a relative one is. Server HTML is outside input, so only a web address
 * reaches the in-app browser: a link that keeps another scheme after that (a javascript: link
 * that mentions http, say) opens nothing.
 */
export function routeContentLink(link: string, webSiteUrl: string): ContentLinkTarget {
  const scheme = linkScheme(link);
  if (scheme === OWN_SCHEME) {
    return { kind: 'nothing' };
  }
  if (OUTSIDE_SCHEMES.includes(scheme)) {
    return { kind: 'outside', url: link };
  }
  const address = toSiteAddress(link, webSiteUrl);
  return isWebAddress(address) ? { kind: 'webView', link: address } : { kind: 'nothing' };
}
