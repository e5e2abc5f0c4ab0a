/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh process's modules */
type GlobalVariableClass = typeof import('./GlobalVariable').GlobalVariable;

/**
 * A fixed start makes the expected times exact. The month argument counts from 0, and the time is
 * local.
 */
const START = new Date(2026, 0, 30, 10, 0, 0);
const MINUTE = 60_000;

/** Each test runs in a fresh process as far as the flags are concerned. */
function freshFlags(): GlobalVariableClass {
  // The flags live in the module, so clearing Jest's module registry makes the `require` below
  // evaluate it anew with its defaults. A static import would share one set of flags between the
  // tests.
  jest.resetModules();
  return require('./GlobalVariable').GlobalVariable;
}

beforeEach(() => {
  // Jest's modern fake timers replace `Date` as well, so "now" stands at `START` until a test
  // advances it.
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  // Gives the real clock back, so a moved clock does not leak into the next test.
  jest.useRealTimers();
});

describe('flags of a new process', () => {
  it('read 0 closed screens, interstitial every 2nd, app-open on, 1 minute, next date now', () => {
    const GlobalVariable = freshFlags();
    expect(GlobalVariable.getBackClickValueForAd()).toBe(0);
    expect(GlobalVariable.getInterstitialShowMode()).toBe(2);
    expect(GlobalVariable.getOpenAdShow()).toBe(true);
    expect(GlobalVariable.getOpenAdShowMinute()).toBe(1);
    expect(GlobalVariable.getOpenAdShowNextDate().getTime()).toBe(START.getTime());
    // Never set means "now" at each read, not the time of the first read.
    jest.advanceTimersByTime(5 * MINUTE);
    // After five minutes the unset date reads five minutes later; a value cached at the first read
    // would still equal `START`.
    expect(GlobalVariable.getOpenAdShowNextDate().getTime()).toBe(START.getTime() + 5 * MINUTE);
  });
});

describe('numbers from remote configuration', () => {
  // Values below 1 leave the default of 2 in place. NaN has its own row because every ordering
  // comparison with it is false, so a check such as `value < 1` alone would let it through.
  it.each([
    [3, 3],
    [1, 1],
    [0, 2],
    [-4, 2],
    [Number.NaN, 2],
  ])('interstitial show mode %p keeps %p', (remote, kept) => {
    const GlobalVariable = freshFlags();
    GlobalVariable.setInterstitialShowMode(remote);
    expect(GlobalVariable.getInterstitialShowMode()).toBe(kept);
  });

  // The same rule with a default of 1: zero, negative numbers and NaN are ignored.
  it.each([
    [5, 5],
    [0, 1],
    [-1, 1],
    [Number.NaN, 1],
  ])('app-open minutes %p keep %p', (remote, kept) => {
    const GlobalVariable = freshFlags();
    GlobalVariable.setOpenAdShowMinute(remote);
    expect(GlobalVariable.getOpenAdShowMinute()).toBe(kept);
  });

  // A boolean has no invalid value to refuse; `false` must be stored and not mistaken for a
  // missing setting.
  it('the app-open switch is always taken, off as well as on', () => {
    const GlobalVariable = freshFlags();
    GlobalVariable.setOpenAdShow(false);
    expect(GlobalVariable.getOpenAdShow()).toBe(false);
    GlobalVariable.setOpenAdShow(true);
    expect(GlobalVariable.getOpenAdShow()).toBe(true);
  });
});

describe('closed-screen count', () => {
  // The setter takes no value: each call adds one, so three calls from a fresh 0 give 3.
  it('only grows by one per closed screen', () => {
    const GlobalVariable = freshFlags();
    GlobalVariable.setBackClickValueForAd();
    GlobalVariable.setBackClickValueForAd();
    GlobalVariable.setBackClickValueForAd();
    expect(GlobalVariable.getBackClickValueForAd()).toBe(3);
  });
});

describe('earliest next app-open advertisement', () => {
  // The date is first set to `START` plus 60 s. At 30 s it is only 30 s away, so the delay moves
  // it to 60 s from then, which is `START` plus 90 s.
  it('the delay moves a date thirty seconds ahead to one minute ahead', () => {
    const GlobalVariable = freshFlags();
    GlobalVariable.setOpenAdShowNextDate(); // one minute ahead
    jest.advanceTimersByTime(30_000); // now 30 s before it
    GlobalVariable.setOpenAdShowNextDateDelay();
    expect(GlobalVariable.getOpenAdShowNextDate().getTime()).toBe(Date.now() + MINUTE);
  });

  // The delay only ensures a minimum distance. Ten minutes is already beyond one minute, so the
  // date must not be pulled closer.
  it('the delay leaves a date ten minutes ahead alone', () => {
    const GlobalVariable = freshFlags();
    GlobalVariable.setOpenAdShowMinute(10);
    GlobalVariable.setOpenAdShowNextDate();
    GlobalVariable.setOpenAdShowNextDateDelay();
    expect(GlobalVariable.getOpenAdShowNextDate().getTime()).toBe(START.getTime() + 10 * MINUTE);
  });

  // An unset date reads as now, which is less than a minute ahead, so the delay applies.
  it('the delay on a never-set date makes it one minute from now', () => {
    const GlobalVariable = freshFlags();
    GlobalVariable.setOpenAdShowNextDateDelay();
    expect(GlobalVariable.getOpenAdShowNextDate().getTime()).toBe(START.getTime() + MINUTE);
  });

  // Unlike the delay, setting the date may bring it closer: it goes from `START` plus ten minutes
  // back to `START` plus one. Changing the minutes alone does not move a date already set, hence
  // the second call.
  it('setting it takes the configured minutes from now, even when a later date was set', () => {
    const GlobalVariable = freshFlags();
    GlobalVariable.setOpenAdShowMinute(10);
    GlobalVariable.setOpenAdShowNextDate();
    GlobalVariable.setOpenAdShowMinute(1);
    GlobalVariable.setOpenAdShowMinute(0); // ignored: stays 1
    GlobalVariable.setOpenAdShowNextDate();
    expect(GlobalVariable.getOpenAdShowNextDate().getTime()).toBe(START.getTime() + MINUTE);
  });
});
