import type { Post } from '../../../api';
import { formatDate } from '../../../components';

/** A post without a publication date still shows, with a dash in place of the date. */
export function postDateText(post: Post): string {
  const published = post.getPublishedDate();
  return published ? formatDate(published.toDate()).format('DD MMMM YYYY') : '-';
}
