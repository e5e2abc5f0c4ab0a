import { contentLinkAddress } from '../webview/contentLinkAddress';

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
 * Decides where a link pressed inside a post goes: the sibling apps' and social networks' links
 * outside, every other one by the content link rule into the in-app browser, which leaves a
 * javascript:, data: or file: link (or any other scheme we do not hand outside) opening nothing.
 */
export function routeContentLink(link: string, webSiteUrl: string): ContentLinkTarget {
  const scheme = linkScheme(link);
  if (scheme === OWN_SCHEME) {
    return { kind: 'nothing' };
  }
  if (OUTSIDE_SCHEMES.includes(scheme)) {
    return { kind: 'outside', url: link };
  }
  const address = contentLinkAddress(link, webSiteUrl);
  return address === null ? { kind: 'nothing' } : { kind: 'webView', link: address };
}
