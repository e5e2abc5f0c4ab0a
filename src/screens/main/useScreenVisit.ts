import { useEffect, useRef } from 'react';

import {
  FirebaseAnalytics,
  GlobalVariable,
  useMyInterstitialAd,
  type ScreenName,
} from '../../services';

/**
 * Records the screen's view and loads its content as it opens; leaving it counts towards the
 * interstitial ad and offers one.
 */
export function useScreenVisit(screenName: ScreenName, load: () => void): void {
  const { showAd } = useMyInterstitialAd();
  // The clean-up must offer the ad through the hook's latest `showAd`.
  const showAdRef = useRef(showAd);
  useEffect(() => {
    showAdRef.current = showAd;
  }, [showAd]);

  // The visit lasts as long as the screen: new content shown in place (a notice for another
  // post while one is open) loads again but is no exit.
  useEffect(() => {
    void FirebaseAnalytics.setScreenView(screenName);
    return () => {
      GlobalVariable.setBackClickValueForAd();
      void showAdRef.current();
    };
  }, [screenName]);

  useEffect(() => {
    load();
  }, [load]);
}
