/*
 * Offers an ad network for tests in which nothing happens by itself: requests are only recorded,
 * and the test triggers the outcome through the report methods. Those methods pass payloads to the
 * listeners that the code under test registered. `createFakeAdNetwork` bundles two such formats
 * with a record of initialization, the debugger switch and the rendered banners.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { emit, FullscreenAdListeners } from './FullscreenAdListeners';
import type { AdNetworkPort, BannerViewProps, FullscreenAdFormat } from './types';

/** A full-screen format that records requests; tests decide readiness and fire the SDK's events. */
export class ControllableFullscreenAd extends FullscreenAdListeners implements FullscreenAdFormat {
  ready = false;
  /**
   * While set, `isAdReady` rejects with this error, whatever `ready` says.
   */
  readinessFailure: Error | null = null;
  loadRequests: string[] = [];
  shows: string[] = [];

  async isAdReady(): Promise<boolean> {
    if (this.readinessFailure) throw this.readinessFailure;
    return this.ready;
  }

  /**
   * Leaves `ready` untouched: a load completes only when the test calls `reportLoaded` or
   * `reportLoadFailed`.
   */
  loadAd(adUnitId: string): void {
    this.loadRequests.push(adUnitId);
  }

  showAd(adUnitId: string): void {
    this.shows.push(adUnitId);
  }

  reportLoaded(adUnitId = 'unit'): void {
    // Set before the event goes out, so a listener that asks for readiness at once already gets
    // true.
    this.ready = true;
    emit(this.loaded, { adUnitId, networkName: 'Fake' });
  }

  reportLoadFailed(adUnitId = 'unit', code = 204): void {
    emit(this.loadFailed, { adUnitId, code, message: 'No fill' });
  }

  reportDisplayed(adUnitId = 'unit'): void {
    // A displayed advertisement is used up; the next one needs another `reportLoaded`.
    this.ready = false;
    emit(this.displayed, { adUnitId, networkName: 'Fake' });
  }

  reportDisplayFailed(adUnitId = 'unit'): void {
    emit(this.displayFailed, { adUnitId, code: -23, message: 'Display failed' });
  }

  reportHidden(adUnitId = 'unit'): void {
    emit(this.hidden, { adUnitId, networkName: 'Fake' });
  }

  reportRevenuePaid(adUnitId = 'unit'): void {
    emit(this.revenuePaid, { adUnitId, networkName: 'Fake' });
  }
}

export interface FakeAdNetwork extends AdNetworkPort {
  appOpenAd: ControllableFullscreenAd;
  interstitialAd: ControllableFullscreenAd;
  initializedWith: string[];
  creativeDebuggerEnabled: boolean;
  /** The props of every mounted banner view, so a test can report its loads. */
  banners: BannerViewProps[];
}

export function createFakeAdNetwork(): FakeAdNetwork {
  const network: FakeAdNetwork = {
    appOpenAd: new ControllableFullscreenAd(),
    interstitialAd: new ControllableFullscreenAd(),
    initializedWith: [],
    creativeDebuggerEnabled: false,
    banners: [],
    // The methods write through the `network` constant, not `this`, so they still work when
    // detached from the object.
    async initialize(sdkKey) {
      network.initializedWith.push(sdkKey);
    },
    setCreativeDebuggerEnabled(enabled) {
      network.creativeDebuggerEnabled = enabled;
    },
    BannerView: function FakeBannerView(props: BannerViewProps) {
      // Without a dependency list the effect runs after every render, so a re-rendered banner adds
      // another entry; its last one holds the current callbacks.
      useEffect(() => {
        network.banners.push(props);
      });
      return <View testID="fake-banner-view" style={props.style} />;
    },
  };
  return network;
}

/** For `jest.mock('<path>/platform/ads', () => require('<path>/platform/ads/fake').fakeAdsModule())`. */
export function fakeAdsModule(): { adNetwork: FakeAdNetwork } {
  return { adNetwork: createFakeAdNetwork() };
}
