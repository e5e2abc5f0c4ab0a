import { isWebAddress } from '../webview/isWebAddress';
import { toSiteAddress } from './toSiteAddress';

export type ContentLinkTarget =
  { kind: 'outside'; url: string } | { kind: 'webView'; link: string } | { kind: 'nothing' };

// Our own scheme first, then the sibling apps, then the social networks' apps.
const OWN_SCHEME = 'velmora';
const OUTSIDE_SCHEMES = ['kestoria', 'lumetria', 'norvessa', 'instagram', 'facebook', 'twitter'];

// The scheme of an absolute URI (RFC 3986, section 3.1).
const URI_SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The text before the first ":/" that has something after it; otherwise the whole link. */
function linkScheme(link: string): string {
  const at = link.indexOf(':/');
  return at >= 0 && at + 2 < link.length ? link.slice(0, at) : link;
}

/**
 * Decides where a link pressed inside a post goes. Server HTML is outside input, so only web
 * addresses reach the in-app browser: a javascript:, data: or file: link (or any other scheme
 * we do not hand outside on purpose) opens nothing.
 */
export function routeContentLink(link: string, webSiteUrl: string): ContentLinkTarget {
  const scheme = linkScheme(link);
  if (scheme === OWN_SCHEME) {
    return { kind: 'nothing' };
  }
  if (OUTSIDE_SCHEMES.includes(scheme)) {
    return { kind: 'outside', url: link };
  }
  const ownScheme = URI_SCHEME.exec(link);
  if (ownScheme && !isWebAddress(link)) {
    return { kind: 'nothing' };
  }
  const address = toSiteAddress(link, webSiteUrl);
  return isWebAddress(address) ? { kind: 'webView', link: address } : { kind: 'nothing' };
}
