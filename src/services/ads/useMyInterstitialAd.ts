import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect } from 'react';

import { adNetwork } from '../../platform/ads';
import { FirebaseAnalytics } from '../firebase/FirebaseAnalytics';
import { GlobalVariable } from '../GlobalVariable';
import { GENERAL_INTERSTITIAL } from './adUnits';

const { interstitialAd } = adNetwork;

/** Failed loads in a row, shared by every screen; retries stop after this many. */
const MAX_RETRIES = 6;

let listenersRegistered = false;
let retryAttempt = 0;

async function loadInterstitial(): Promise<void> {
  try {
    if (!(await interstitialAd.isAdReady(GENERAL_INTERSTITIAL))) {
      void FirebaseAnalytics.setEvent('interstitial_load');
    }
  } catch {
    // An unanswered readiness question only costs the analytics event.
  }
  interstitialAd.loadAd(GENERAL_INTERSTITIAL);
}

function retryAfterFailure(): void {
  retryAttempt += 1;
  if (retryAttempt > MAX_RETRIES) return;
  const delaySeconds = 2 ** retryAttempt;
  console.log(`Interstitial failed to load; retrying in ${delaySeconds} s`);
  // Not cancelled when the screen closes: the next screen profits from the retry.
  setTimeout(() => void loadInterstitial(), delaySeconds * 1000);
}

// Registered the first time a screen uses the hook and kept for the life of the process.
function registerListenersOnce(): void {
  if (listenersRegistered) return;
  listenersRegistered = true;
  interstitialAd.addAdLoadedEventListener(() => {
    retryAttempt = 0;
  });
  interstitialAd.addAdLoadFailedEventListener(retryAfterFailure);
  interstitialAd.addAdDisplayedEventListener(() => setStatusBarHidden(true, 'none'));
  interstitialAd.addAdRevenuePaidListener(() => setStatusBarHidden(false, 'none'));
  interstitialAd.addAdDisplayFailedEventListener(() => {
    setStatusBarHidden(false, 'none');
    void loadInterstitial();
  });
  interstitialAd.addAdHiddenEventListener(() => {
    // An advertisement closed without a revenue report must not leave the status bar hidden.
    setStatusBarHidden(false, 'none');
    void loadInterstitial();
  });
}

/** Offers an interstitial at every `InterstitialShowMode`-th closed content screen. */
async function showAd(): Promise<void> {
  const closedScreens = GlobalVariable.getBackClickValueForAd();
  if (closedScreens % GlobalVariable.getInterstitialShowMode() !== 0) return;
  let ready = false;
  try {
    ready = await interstitialAd.isAdReady(GENERAL_INTERSTITIAL);
  } catch {
    ready = false;
  }
  if (ready) {
    GlobalVariable.setOpenAdShowNextDateDelay();
    interstitialAd.showAd(GENERAL_INTERSTITIAL);
    void FirebaseAnalytics.setEvent('interstitial_show');
  }
  await loadInterstitial();
}

/** Loads an interstitial when the screen mounts; the screen calls `showAd` as it closes. */
export function useMyInterstitialAd(): { showAd: () => Promise<void> } {
  useEffect(() => {
    registerListenersOnce();
    void loadInterstitial();
  }, []);
  return { showAd };
}
