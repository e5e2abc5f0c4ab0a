// Stands for the AppLovin MAX SDK. This local implementation simulates loads, readiness, shows and
// closes (and draws a placeholder banner) so that the pacing can be watched in the browser and in
// tests; a native binding can take its place as index.native.ts.
import { LocalBannerView } from './LocalBannerView';
import { SimulatedFullscreenAd } from './SimulatedFullscreenAd';
import type { AdNetworkPort } from './types';

export type {
  AdErrorInfo,
  AdInfo,
  AdNetworkPort,
  BannerViewProps,
  FullscreenAdFormat,
} from './types';

export const adNetwork: AdNetworkPort = {
  async initialize(sdkKey) {
    if (!sdkKey) console.log('[ads] no SDK key configured; running the local simulation only');
  },
  setCreativeDebuggerEnabled() {},
  appOpenAd: new SimulatedFullscreenAd('app-open'),
  interstitialAd: new SimulatedFullscreenAd('interstitial'),
  BannerView: LocalBannerView,
};
