import { isPositiveNumber } from './isPositiveNumber';
import { expireDate } from './storage/expireDate';

/**
 * Run-time flags that pace the advertisements. They live in process memory only: every start
 * begins with none set, and remote configuration overwrites three of them once fetched.
 */
export class GlobalVariable {
  private static backClickValueForAd = 0;
  private static interstitialShowMode = 2;
  private static openAdShow = true;
  private static openAdShowMinute = 1;
  private static openAdShowNextDate: Date | null = null;

  /** Content screens closed in this process. */
  static getBackClickValueForAd(): number {
    return GlobalVariable.backClickValueForAd;
  }

  static setBackClickValueForAd(): void {
    GlobalVariable.backClickValueForAd += 1;
  }

  /** An interstitial is offered when the closed-screen count is a multiple of this. */
  static getInterstitialShowMode(): number {
    return GlobalVariable.interstitialShowMode;
  }

  static setInterstitialShowMode(mode: number): void {
    if (isPositiveNumber(mode)) GlobalVariable.interstitialShowMode = mode;
  }

  static getOpenAdShow(): boolean {
    return GlobalVariable.openAdShow;
  }

  static setOpenAdShow(show: boolean): void {
    GlobalVariable.openAdShow = show;
  }

  /** Minutes from one app-open advertisement to the earliest next one. */
  static getOpenAdShowMinute(): number {
    return GlobalVariable.openAdShowMinute;
  }

  static setOpenAdShowMinute(minute: number): void {
    if (isPositiveNumber(minute)) GlobalVariable.openAdShowMinute = minute;
  }

  /** The earliest time an app-open advertisement may show; now while never set. */
  static getOpenAdShowNextDate(): Date {
    return GlobalVariable.openAdShowNextDate ?? new Date();
  }

  /** No app-open advertisement for the configured minutes from now, even if a later time was set. */
  static setOpenAdShowNextDate(): void {
    GlobalVariable.openAdShowNextDate = expireDate('minute', GlobalVariable.openAdShowMinute);
  }

  /** No app-open advertisement within the next minute; a later earliest time stays. */
  static setOpenAdShowNextDateDelay(): void {
    const inOneMinute = expireDate('minute', 1);
    if (GlobalVariable.getOpenAdShowNextDate().getTime() <= inOneMinute.getTime()) {
      GlobalVariable.openAdShowNextDate = inOneMinute;
    }
  }
}
