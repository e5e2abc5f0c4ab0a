import { Share } from 'react-native';

import type { Post } from '../../../api';
import { WebSiteUrl } from '../../../components';
import { toSiteAddress } from './toSiteAddress';

/** Shares the post's title and its page on the web site; nothing before the post has loaded. */
export async function onPressShare(post: Post | undefined): Promise<void> {
  if (!post) {
    return;
  }
  const message = `${post.getTitle()}\n${toSiteAddress(post.getTargetUrl(), WebSiteUrl)}`;
  try {
    await Share.share({ message });
  } catch (error) {
    console.log('onPressShare: share sheet failed', error);
  }
}
