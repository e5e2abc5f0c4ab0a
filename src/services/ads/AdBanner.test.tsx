/*
 * Renders the banner strip against fake advertising and analytics modules and checks its height,
 * the events it sends and its theme colour. The tests play the SDK's part: they call the callbacks
 * the strip handed to its latest fake banner view, inside act so the new state is rendered before
 * the next check. Both fakes are shared by the whole file, so their records are emptied before
 * each test.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adNetwork } from '../../platform/ads';
import type { FakeAdNetwork } from '../../platform/ads/fake';
import { analytics } from '../../platform/analytics';
import type { InMemoryAnalytics } from '../../platform/analytics/fake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AdBanner } from './AdBanner';
import { GENERAL_BANNER } from './adUnits';

/* eslint-disable @typescript-eslint/no-require-imports -- port fakes inside jest.mock factories */
jest.mock('../../platform/ads', () => require('../../platform/ads/fake').fakeAdsModule());
// Jest hoists both mocks above the imports, so the factories use require: an imported name would
// not be set yet when they run.
jest.mock('../../platform/analytics', () =>
  require('../../platform/analytics/fake').fakeAnalyticsModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const ads = adNetwork as FakeAdNetwork;
const recorder = analytics as InMemoryAnalytics;

/**
 * The component passes an array of styles; flattening merges it with later entries winning, as
 * React Native does.
 */
const strip = () => StyleSheet.flatten(screen.getByTestId('ad-banner').props.style);
const latestBannerView = () => ads.banners[ads.banners.length - 1];

async function renderBanner(props: Partial<Parameters<typeof AdBanner>[0]> = {}) {
  renderWithProviders(<AdBanner unitId={GENERAL_BANNER} {...props} />);
  // The empty async act lets pending effects and promises settle inside act.
  await act(async () => {});
}

beforeEach(() => {
  ads.banners = [];
  recorder.events = [];
});

describe('AdBanner', () => {
  it('stays at height 0 until its view loads, then takes the banner height and reports it', async () => {
    await renderBanner({ style: { marginTop: 4 } });
    expect(strip()).toMatchObject({
      height: 0,
      paddingBottom: 6,
      overflow: 'hidden',
      marginTop: 4,
    });
    expect(latestBannerView().adUnitId).toBe(GENERAL_BANNER);
    expect(within(screen.getByTestId('ad-banner')).getByTestId('fake-banner-view')).toBeTruthy();

    act(() => latestBannerView().onAdLoaded?.({ adUnitId: GENERAL_BANNER, networkName: 'Fake' }));
    expect(strip().height).toBe('auto');
    expect(recorder.eventNames()).toEqual(['banner_show']);

    // Every advertisement the view loads counts.
    act(() => latestBannerView().onAdLoaded?.({ adUnitId: GENERAL_BANNER, networkName: 'Fake' }));
    expect(recorder.eventNames()).toEqual(['banner_show', 'banner_show']);
  });

  it('keeps its height 0 when the advertisement never loads', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderBanner();
    act(() =>
      latestBannerView().onAdLoadFailed?.({
        adUnitId: GENERAL_BANNER,
        code: 204,
        message: 'No fill',
      }),
    );
    expect(strip().height).toBe(0);
    expect(recorder.events).toEqual([]);
    expect(log).toHaveBeenCalledWith('Banner failed to load, code', 204);
    log.mockRestore();
  });

  it('follows the theme on "background-basic-color-1" and takes the spacing asked for', async () => {
    renderWithProviders(<AdBanner unitId={GENERAL_BANNER} paddingBottom={0} />, {
      appTheme: 'light',
    });
    await act(async () => {});
    // Read before the unmount, since the query finds nothing in an unmounted tree.
    const light = strip();
    screen.unmount();
    renderWithProviders(<AdBanner unitId={GENERAL_BANNER} />, { appTheme: 'dark' });
    await act(async () => {});
    const dark = strip();

    // An explicit 0 must survive: the default of 6 replaces only undefined.
    expect(light.paddingBottom).toBe(0);
    expect(dark.paddingBottom).toBe(6);
    // Matching a hex colour rules out undefined, so the inequality below cannot pass merely
    // because one theme lacks the key.
    expect(light.backgroundColor).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(dark.backgroundColor).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(dark.backgroundColor).not.toBe(light.backgroundColor);
  });
});
