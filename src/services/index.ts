export { AsyncStorage } from './storage/AsyncStorage';
export { SQLite } from './sqlite/SQLite';
export { FirebaseConfig } from './firebase/FirebaseConfig';
export { FirebaseAnalytics } from './firebase/FirebaseAnalytics';
export type { AnalyticsEventName, ScreenName } from './firebase/FirebaseAnalytics';
export { FirebaseNotification } from './firebase/FirebaseNotification';
export type { NotificationCallback, RemoteMessage } from './firebase/FirebaseNotification';
export { GlobalVariable } from './GlobalVariable';
export { AppInstalledChecker } from './AppInstalledChecker';
export {
  AdBanner,
  GENERAL_BANNER,
  GENERAL_INTERSTITIAL,
  GENERAL_OPENAD,
  useMyInterstitialAd,
  useMyOpenAd,
} from './ads';
export { useInAppReview, useVersionCheck } from './update';
