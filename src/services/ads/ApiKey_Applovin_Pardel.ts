import Constants from 'expo-constants';

/**
 * The advertising SDK's key, a build setting (EXPO_PUBLIC_APPLOVIN_SDK_KEY or the app config's
 * extra "applovinSdkKey"); never logged. Empty when the build sets none.
 */
export const ApiKey_Applovin_Pardel: string =
  process.env.EXPO_PUBLIC_APPLOVIN_SDK_KEY ??
  (typeof Constants.expoConfig?.extra?.applovinSdkKey === 'string'
    ? Constants.expoConfig.extra.applovinSdkKey
    : '');
