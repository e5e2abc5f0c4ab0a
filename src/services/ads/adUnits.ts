import { Platform } from 'react-native';

// Ad-unit ids belong to the advertising account and are build settings; the local defaults only
// feed the local simulation. EXPO_PUBLIC_* values are inlined at build time, so each is read by name.
function adUnit(ids: { android?: string; ios?: string }, localDefault: string): string {
  return Platform.select({ android: ids.android, ios: ids.ios }) || localDefault;
}

export const GENERAL_OPENAD = adUnit(
  {
    android: process.env.EXPO_PUBLIC_AD_UNIT_OPENAD_ANDROID,
    ios: process.env.EXPO_PUBLIC_AD_UNIT_OPENAD_IOS,
  },
  '00000000000000a1',
);

export const GENERAL_INTERSTITIAL = adUnit(
  {
    android: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL_ANDROID,
    ios: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL_IOS,
  },
  '00000000000000b2',
);

export const GENERAL_BANNER = adUnit(
  {
    android: process.env.EXPO_PUBLIC_AD_UNIT_BANNER_ANDROID,
    ios: process.env.EXPO_PUBLIC_AD_UNIT_BANNER_IOS,
  },
  '00000000000000c3',
);
