import { isDocument } from './isDocument';
import { isWebAddress } from './isWebAddress';

/**
 * The address the in-app browser loads for a link: documents go through the online document
 * viewer, which takes the link as it stands. The link comes from server content or a push notice,
 * so anything but an http or https address gives null and is never loaded.
 */
export function webViewAddress(link: string, documentViewerUrl: string): string | null {
  if (!isWebAddress(link)) {
    return null;
  }
  return isDocument(link) ? `${documentViewerUrl}/gview?embedded=true&url=${link}` : link;
}
