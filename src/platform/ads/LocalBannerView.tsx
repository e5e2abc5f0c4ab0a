import { useEffect, useEffectEvent } from 'react';
// The placeholder stands in for the SDK's native view, below the app's kit, so it draws with
// React Native's own primitives.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';

import { NETWORK_NAME } from './SimulatedFullscreenAd';
import type { BannerViewProps } from './types';

export interface BannerSimulation {
  outcome: 'loaded' | 'failed';
}

export const bannerSimulation: BannerSimulation = { outcome: 'loaded' };

/** A banner-sized placeholder that reports one load, as the SDK's view does when it mounts. */
export function LocalBannerView({ adUnitId, style, onAdLoaded, onAdLoadFailed }: BannerViewProps) {
  const reportLoad = useEffectEvent((unitId: string) => {
    if (bannerSimulation.outcome === 'failed') {
      onAdLoadFailed?.({ adUnitId: unitId, code: 204, message: 'No fill' });
    } else {
      onAdLoaded?.({ adUnitId: unitId, networkName: NETWORK_NAME });
    }
  });

  useEffect(() => reportLoad(adUnitId), [adUnitId]);

  return (
    <View style={[styles.placeholder, style]} accessibilityRole="image" accessibilityLabel="Reklam">
      <Text style={styles.label}>Reklam</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8F9BB3',
  },
  label: { fontSize: 12, color: '#8F9BB3' },
});
