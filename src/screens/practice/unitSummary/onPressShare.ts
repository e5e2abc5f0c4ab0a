import { Share } from 'react-native';

import type { UnitSummary } from '../../../api';
import { WebSiteUrl } from '../../../components';
import { toSiteAddress } from '../../main/posts/toSiteAddress';

/** Shares the summary's title and its page on the web site; nothing before it has loaded. */
export async function onPressShare(summary: UnitSummary | undefined): Promise<void> {
  if (!summary) {
    return;
  }
  const message = `${summary.getTitle()}\n${toSiteAddress(summary.getTargetUrl(), WebSiteUrl)}`;
  try {
    await Share.share({ message });
  } catch (error) {
    console.log('onPressShare: share sheet failed', error);
  }
}
