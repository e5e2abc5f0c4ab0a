export { AdBanner } from './AdBanner';
export type { AdBannerProps } from './AdBanner';
export { GENERAL_BANNER, GENERAL_INTERSTITIAL, GENERAL_OPENAD } from './adUnits';
export { ApiKey_Applovin_Pardel } from './ApiKey_Applovin_Pardel';
export { startAdNetwork } from './startAdNetwork';
export { useMyInterstitialAd } from './useMyInterstitialAd';
export { useMyOpenAd } from './useMyOpenAd';
