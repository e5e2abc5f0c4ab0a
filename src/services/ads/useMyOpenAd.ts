import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { adNetwork } from '../../platform/ads';
import { FirebaseAnalytics } from '../firebase/FirebaseAnalytics';
import { GlobalVariable } from '../GlobalVariable';
import { GENERAL_OPENAD } from './adUnits';

const { appOpenAd } = adNetwork;

let registered = false;
let previousAppState: AppStateStatus | null = null;

async function isOpenAdReady(): Promise<boolean> {
  try {
    return await appOpenAd.isAdReady(GENERAL_OPENAD);
  } catch {
    return false;
  }
}

/** Keeps an app-open advertisement on the way; a load is requested whatever the readiness says. */
async function loadAd(): Promise<void> {
  try {
    if (!(await appOpenAd.isAdReady(GENERAL_OPENAD)))
      void FirebaseAnalytics.setEvent('openad_load');
  } catch {
    // An unanswered readiness question only costs the analytics event.
  }
  appOpenAd.loadAd(GENERAL_OPENAD);
}

/** Shows a ready advertisement unless switched off or too soon after the previous interruption. */
async function showAd(): Promise<void> {
  if (!GlobalVariable.getOpenAdShow()) return;
  if (GlobalVariable.getOpenAdShowNextDate().getTime() > Date.now()) return;
  if (await isOpenAdReady()) {
    appOpenAd.showAd(GENERAL_OPENAD);
    void FirebaseAnalytics.setEvent('openad_show');
    GlobalVariable.setOpenAdShowNextDate();
  } else {
    await loadAd();
  }
}

function onAppStateChange(nextAppState: AppStateStatus): void {
  const comesBack =
    (previousAppState === 'inactive' || previousAppState === 'background') &&
    nextAppState === 'active';
  if (comesBack) void showAd();
  previousAppState = nextAppState;
}

// The listeners and the app-state subscription live as long as the process; nothing unregisters.
function registerOnce(appStateAtFirstRender: AppStateStatus): void {
  if (registered) return;
  registered = true;
  previousAppState = appStateAtFirstRender;
  appOpenAd.addAdLoadedEventListener((info) =>
    console.log('App-open ad loaded from', info.networkName),
  );
  appOpenAd.addAdLoadFailedEventListener((error) =>
    console.log('App-open ad failed to load, code', error.code),
  );
  appOpenAd.addAdDisplayFailedEventListener(() => void loadAd());
  appOpenAd.addAdHiddenEventListener(() => void loadAd());
  appOpenAd.addAdDisplayedEventListener(() => {
    if (GlobalVariable.getOpenAdShow()) void loadAd();
  });
  if (GlobalVariable.getOpenAdShow()) void loadAd();
  AppState.addEventListener('change', onAppStateChange);
}

/** App-open advertisements on returns to the foreground; used once, by the start screen. */
export function useMyOpenAd(): { showAd: () => Promise<void>; loadAd: () => Promise<void> } {
  const [appStateAtFirstRender] = useState(() => AppState.currentState);
  useEffect(() => registerOnce(appStateAtFirstRender), [appStateAtFirstRender]);
  return { showAd, loadAd };
}
