/*
 * Checks the order in which the simulated advertisement reports its events and when it counts as
 * ready. Each test registers listeners that append a word to one shared array, then moves a fake
 * clock forward and compares the array with the expected sequence.
 */
import { SimulatedFullscreenAd } from './SimulatedFullscreenAd';

describe('the simulated full-screen format', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Short, fixed delays (100 ms to load, 1000 ms on screen) give the tests exact times to advance
  // to; a test's own settings are spread last and override them.
  function recordedAd(simulation: ConstructorParameters<typeof SimulatedFullscreenAd>[1] = {}) {
    const ad = new SimulatedFullscreenAd('interstitial', {
      loadDelayMs: 100,
      displayMs: 1000,
      ...simulation,
    });
    const events: string[] = [];
    ad.addAdLoadedEventListener(() => events.push('loaded'));
    ad.addAdLoadFailedEventListener(() => events.push('load failed'));
    ad.addAdDisplayedEventListener(() => events.push('displayed'));
    ad.addAdRevenuePaidListener(() => events.push('revenue'));
    ad.addAdDisplayFailedEventListener(() => events.push('display failed'));
    ad.addAdHiddenEventListener(() => events.push('hidden'));
    return { ad, events };
  }

  it('reports a load later, is ready until shown, and closes after its display time', async () => {
    const { ad, events } = recordedAd();
    ad.loadAd('unit');
    expect(await ad.isAdReady('unit')).toBe(false);
    jest.advanceTimersByTime(100);
    expect(events).toEqual(['loaded']);
    expect(await ad.isAdReady('unit')).toBe(true);

    ad.showAd('unit');
    // Showing is deferred by a zero-delay timer, so even 0 ms must be advanced before its events
    // appear.
    jest.advanceTimersByTime(0);
    expect(events).toEqual(['loaded', 'displayed', 'revenue']);
    expect(await ad.isAdReady('unit')).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(events).toEqual(['loaded', 'displayed', 'revenue', 'hidden']);
  });

  it('fails the loads it is told to, and fails to display what is not ready', () => {
    const { ad, events } = recordedAd({ nextLoads: ['failed'] });
    ad.loadAd('unit');
    // The show timer (0 ms) is due before the load timer (100 ms), so the display failure comes
    // first although the load was requested earlier.
    ad.showAd('unit');
    jest.advanceTimersByTime(100);
    expect(events).toEqual(['display failed', 'load failed']);
  });
});
