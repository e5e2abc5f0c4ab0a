// The scheme of an absolute URI (RFC 3986, section 3.1).
const URI_SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether an address is a web page's, the only kind the in-app browser may open. */
export function isWebAddress(address: string): boolean {
  const scheme = URI_SCHEME.exec(address)?.[1].toLowerCase();
  return scheme === 'http' || scheme === 'https';
}
