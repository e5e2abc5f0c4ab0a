/*
 * Renders one banner view inside a strip whose height starts at 0 and becomes 'auto' once an
 * advertisement loads. A failed load is only logged, so the strip keeps the height it had: 0
 * before the first success, 'auto' after it.
 */
import { useTheme } from '@ui-kitten/components';
import { useCallback, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { adNetwork, type AdErrorInfo } from '../../platform/ads';
import { FirebaseAnalytics } from '../firebase/FirebaseAnalytics';

const { BannerView } = adNetwork;

export interface AdBannerProps {
  unitId: string;
  /**
   * Placed before the strip's own values in the style array, so a height, overflow, background
   * colour or bottom padding given here is overridden.
   */
  style?: StyleProp<ViewStyle>;
  paddingBottom?: number;
}

/** A banner strip that stays collapsed until its view has an advertisement to show. */
export function AdBanner({ unitId, style, paddingBottom = 6 }: AdBannerProps) {
  const theme = useTheme();
  const [height, setHeight] = useState<0 | 'auto'>(0);

  const onAdLoaded = useCallback(() => {
    setHeight('auto');
    void FirebaseAnalytics.setEvent('banner_show');
  }, []);

  const onAdLoadFailed = useCallback((error: AdErrorInfo) => {
    console.log('Banner failed to load, code', error.code);
  }, []);

  // The banner view is mounted even at height 0, because only its load callback opens the strip.
  return (
    <View
      testID="ad-banner"
      style={[
        style,
        {
          flexDirection: 'row',
          backgroundColor: theme['background-basic-color-1'],
          overflow: 'hidden',
          height,
          paddingBottom,
        },
      ]}
    >
      <BannerView adUnitId={unitId} onAdLoaded={onAdLoaded} onAdLoadFailed={onAdLoadFailed} />
    </View>
  );
}
