import { isWebAddress } from './isWebAddress';

// The scheme of an absolute URI (RFC 3986, section 3.1).
const URI_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Two leading slashes, either way round, name a host of their own rather than a page of the site.
const NETWORK_PATH = /^[\\/]{2}/;

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * The web address a link inside server content (a post, a unit summary, a notice, a shared
 * page's target) stands for: an absolute http or https link as it is, a relative one resolved on
 * the web site, and null for anything else (another scheme, or a link the parser would take off
 * the site). The content comes from outside, so nothing but a web page may come of it.
 */
export function contentLinkAddress(link: string, webSiteUrl: string): string | null {
  const bare = link.trim();
  if (URI_SCHEME.test(bare)) {
    return isWebAddress(bare) && parse(bare) ? link : null;
  }
  if (NETWORK_PATH.test(bare)) {
    return null;
  }
  const site = parse(webSiteUrl);
  const address = site && parse(bare, webSiteUrl);
  // The parser drops tabs and line feeds, so "/\t/host" still becomes another host: the
  // resolved origin is what decides.
  return site && address && address.origin === site.origin ? address.href : null;
}
