import { deviceInfo } from '../../platform/device';
import { isHuaweiDevice } from '../../platform/device/isHuaweiDevice';
import { remoteConfig } from '../../platform/remoteConfig';
import { GlobalVariable } from '../GlobalVariable';
import { isPositiveNumber } from '../isPositiveNumber';

/** The interval the service would otherwise default to is left alone unless this is applied. */
const CACHE_TIME_MILLIS = 43200;

function positiveOrOne(value: number): number {
  return isPositiveNumber(value) ? value : 1;
}

/**
 * Remote switches and thresholds. Readings answer from the values active at this moment: those
 * activated at an earlier start until this start's fetch completes. No in-app defaults exist, so
 * a key never delivered reads as "", 0 or false.
 */
export class FirebaseConfig {
  /** Starts fetch-and-activate and returns at once; the advertising flags follow the new values. */
  static loadDefaultFunction(): void {
    console.log('Remote configuration: fetching');
    remoteConfig.fetchAndActivate().then(
      () => {
        FirebaseConfig.getOpenAdShow();
        FirebaseConfig.getOpenAdShowMinute();
        FirebaseConfig.getInterstitialShowMode();
      },
      (error: unknown) => console.log('Remote configuration: fetch failed', error),
    );
  }

  /** Resolves once the values activated at an earlier start can be read. */
  static whenActiveValuesReady(): Promise<void> {
    return remoteConfig.ensureInitialized();
  }

  static activated(): Promise<boolean> {
    return remoteConfig.fetchAndActivate();
  }

  static changeCacheTime(): Promise<void> {
    return remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: CACHE_TIME_MILLIS });
  }

  /** The store link: Huawei's own store on Huawei devices when one is configured; may be "". */
  static getAppUrl(): string {
    if (isHuaweiDevice(deviceInfo)) {
      const huaweiUrl = remoteConfig.getValue('huawei_app_url').asString();
      if (huaweiUrl) return huaweiUrl;
    }
    return remoteConfig.getValue('app_url').asString();
  }

  static getAppMinVersion(): number {
    return positiveOrOne(remoteConfig.getValue('min_version').asNumber());
  }

  static getAppLatestVersion(): number {
    return positiveOrOne(remoteConfig.getValue('latest_version').asNumber());
  }

  static getInAppReviewShow(): boolean {
    return remoteConfig.getValue('in_app_review_show').asBoolean();
  }

  static getOpenAdShow(): boolean {
    const show = remoteConfig.getValue('openad_show').asBoolean();
    GlobalVariable.setOpenAdShow(show);
    return show;
  }

  static getOpenAdShowMinute(): number {
    const minute = remoteConfig.getValue('openad_show_minute').asNumber();
    GlobalVariable.setOpenAdShowMinute(minute);
    return minute;
  }

  static getInterstitialShowMode(): number {
    const mode = remoteConfig.getValue('interstitial_show_mode').asNumber();
    GlobalVariable.setInterstitialShowMode(mode);
    return mode;
  }
}
