import type { PageLoadError } from './pageViewTypes';

// The iOS code for a page that could not be found (NSURLErrorResourceUnavailable).
const RESOURCE_UNAVAILABLE = -1022;

/**
 * The error panel's code after a load error. An error of another kind keeps the code of the one
 * before, so the panel shows the last code that was set.
 */
export function loadErrorCode(previousCode: string, error: PageLoadError): string {
  let code = previousCode;
  if (error.description === 'net::ERR_INTERNET_DISCONNECTED') {
    code = 'ERR_NETWORK';
  }
  if (error.code === RESOURCE_UNAVAILABLE) {
    code = 'NOTFOUND';
  }
  return code;
}
