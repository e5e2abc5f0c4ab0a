import { Share } from 'react-native';

import { WebSiteUrl } from '../../../components';
import { toSiteAddress } from './toSiteAddress';

/** A post or unit summary, as far as sharing it goes. */
type SharedPage = { getTitle(): string; getTargetUrl(): string };

/** Shares the page's title and its address on the web site; nothing before the page has loaded. */
export async function onPressShare(page: SharedPage | undefined): Promise<void> {
  if (!page) {
    return;
  }
  const message = `${page.getTitle()}\n${toSiteAddress(page.getTargetUrl(), WebSiteUrl)}`;
  try {
    await Share.share({ message });
  } catch (error) {
    console.log('onPressShare: share sheet failed', error);
  }
}
