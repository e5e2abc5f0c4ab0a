// Stands for the AppLovin MAX SDK (react-native-applovin-max): only the calls the app makes.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AdInfo {
  adUnitId: string;
  networkName: string;
}

export interface AdErrorInfo {
  adUnitId: string;
  code: number;
  message: string;
}

/** One full-screen format (app-open or interstitial); listeners stay for the life of the process. */
export interface FullscreenAdFormat {
  isAdReady(adUnitId: string): Promise<boolean>;
  loadAd(adUnitId: string): void;
  showAd(adUnitId: string): void;
  addAdLoadedEventListener(listener: (info: AdInfo) => void): void;
  addAdLoadFailedEventListener(listener: (error: AdErrorInfo) => void): void;
  addAdDisplayedEventListener(listener: (info: AdInfo) => void): void;
  addAdDisplayFailedEventListener(listener: (error: AdErrorInfo) => void): void;
  addAdHiddenEventListener(listener: (info: AdInfo) => void): void;
  addAdRevenuePaidListener(listener: (info: AdInfo) => void): void;
}

export interface BannerViewProps {
  adUnitId: string;
  style?: StyleProp<ViewStyle>;
  /** Called at every advertisement the view loads. */
  onAdLoaded?: (info: AdInfo) => void;
  onAdLoadFailed?: (error: AdErrorInfo) => void;
}

export interface AdNetworkPort {
  initialize(sdkKey: string): Promise<void>;
  setCreativeDebuggerEnabled(enabled: boolean): void;
  appOpenAd: FullscreenAdFormat;
  interstitialAd: FullscreenAdFormat;
  BannerView: ComponentType<BannerViewProps>;
}
