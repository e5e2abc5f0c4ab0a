/*
 * Runs several `DatabaseTab`s against fake locks and channels to check how the database passes
 * between them. Tabs opened from one `browser()` share the lock, so a claim by one decides what
 * the others find, and an ask posted by `moveHere` reaches the holder over the shared channels. A
 * tab has to fail a claim first, since `moveHere` does nothing from the unclaimed step. Time is
 * faked: asks, waits and slow closings advance only when a test moves the clock.
 */
import { FakeChannels, FakeLocks, fakeTabPage } from './browserFakes';
import { ASK_AGAIN_MS, DatabaseTab, MOVE_WAIT_MS } from './databaseTab.web';
import { DatabaseUnavailableError } from './SqlEngine';

/** The app's tabs in one browser: each with its page, sharing the locks and channels. */
function browser() {
  const locks = new FakeLocks();
  const channels = new FakeChannels();
  const events: string[] = [];
  const open = (
    name: string,
    closing: () => Promise<void> = async () => undefined,
    { withLocks = true } = {},
  ) => {
    const page = fakeTabPage(locks, channels, { withLocks });
    const tab = new DatabaseTab(page);
    // The event is recorded after `closing` has finished, so a test can tell a closing under way
    // from a completed one, and count how often the tab closed.
    tab.onLetGo(async () => {
      await closing();
      events.push(`${name} closed its connection`);
    });
    const regained = jest.fn();
    tab.subscribeRegained(regained);
    return { page, tab, regained };
  };
  return { locks, channels, events, open };
}

type Tab = ReturnType<ReturnType<typeof browser>['open']>;

const LOCK = 'velmora-results-database';
/** Runs what is due: the channels' deliveries, the lock's grants. */
const settle = () => jest.advanceTimersByTimeAsync(5);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Also serves as setup: a first claim that fails takes the tab from unclaimed to elsewhere, the
 * step from which `moveHere` asks.
 */
const heldElsewhere = (tab: Tab) =>
  expect(tab.tab.claim()).rejects.toBeInstanceOf(DatabaseUnavailableError);

/** A tab holding the database, whose connection closes with `closing`, and one that found it held. */
async function heldByTheOther(closing?: () => Promise<void>) {
  const opened = browser();
  const holder = opened.open('holder', closing);
  const asking = opened.open('asking');
  await holder.tab.claim();
  await asking.tab.claim().catch(() => undefined);
  return { ...opened, holder, asking };
}

/** Work that settles when the test says so. */
function pendingWork() {
  // The promise runs its executor at once, so `settle` is already the real function when it is
  // returned below; the empty one only gives the variable a first value.
  let settle: (outcome: 'stored' | Error) => void = () => undefined;
  const done = new Promise<string>((resolve, reject) => {
    settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
  });
  return { work: () => done, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the results database between tabs', () => {
  it('is held by the tab that claims it first; another finds it elsewhere, and stays so', async () => {
    const { open } = browser();
    const first = open('first');
    const second = open('second');

    await first.tab.claim();
    await heldElsewhere(second);
    // The first claim was turned down by the lock, this one by the tab's own step, without asking
    // for the lock again.
    await heldElsewhere(second);
    expect([first.tab.getState(), second.tab.getState()]).toEqual(['here', 'elsewhere']);
  });

  it('moves when asked: the holder closes its connection and lets go, and only then the asking tab holds it, in the same page', async () => {
    // A statement under way in the holding tab takes a while to finish.
    const { holder, asking, locks, events, open } = await heldByTheOther(() => wait(3_000));

    // Not awaited: it settles only after the holder's 3 s closing, and the clock stands still
    // until the test moves it.
    void asking.tab.moveHere();
    await settle();
    expect([holder.tab.getState(), asking.tab.getState()]).toEqual(['elsewhere', 'movingHere']);
    // Its statements fail from the ask on, while the ones before finish.
    await heldElsewhere(holder);
    // Asked again each second meanwhile, it lets go once.
    await jest.advanceTimersByTimeAsync(2_900);
    expect(asking.tab.getState()).toBe('movingHere');

    await jest.advanceTimersByTimeAsync(200);
    expect(events).toEqual(['holder closed its connection']);
    expect(asking.tab.getState()).toBe('here');
    expect(asking.regained).toHaveBeenCalledTimes(1);
    expect(asking.page.reloads).toBe(0);
    // Resolves from the step alone: the lock came with `moveHere`, so the next statement needs no
    // second request for it.
    await expect(asking.tab.claim()).resolves.toBeUndefined();

    // The asking tab keeps the database; the one that let go takes it back only when asked.
    await jest.advanceTimersByTimeAsync(ASK_AGAIN_MS * 3);
    expect(locks.held.has(LOCK)).toBe(true);
    await heldElsewhere(holder);
    await heldElsewhere(open('opened later'));
    expect(holder.regained).not.toHaveBeenCalled();
  });

  it.each([
    [
      'while it is still taking the database',
      100,
      ({ locks }: ReturnType<typeof browser>, taking: Tab) => {
        // Keeps the new page in the claiming step, where an ask is only noted. Once the grant
        // comes through, the tab gives the lock straight back and its claim rejects, hence the
        // `catch` below.
        locks.holdGrants();
        void taking.tab.claim().catch(() => undefined);
        // The lock is granted once the ask has been heard.
        return () => locks.letGrantsThrough();
      },
    ],
    [
      'when the first asks are lost (its page is loading)',
      2 * ASK_AGAIN_MS + 100,
      ({ channels }: ReturnType<typeof browser>, taking: Tab) => {
        void taking.tab.claim();
        // The asks go out at 0, 1,000 and 2,000 ms. The first two are lost and the third is heard,
        // within the 2,100 ms this case allows.
        channels.loseNext(2);
        return () => undefined;
      },
    ],
  ])('a tab that has just taken the database hears an ask %s', async (_case, within, arrange) => {
    const fakes = browser();
    const first = fakes.open('first');
    const waiting = fakes.open('waiting');
    await first.tab.claim();
    await heldElsewhere(waiting);
    // The first tab is loaded again: its new page takes the free database.
    first.page.leave();
    await settle();
    const taking = fakes.open('first, loaded again');

    const heard = arrange(fakes, taking);
    await settle();
    // Holds in both cases, as the fake counts the lock as taken even while its grant is held back.
    // The waiting tab therefore has to ask for it and cannot simply find it free.
    expect(fakes.locks.held.has(LOCK)).toBe(true);
    void waiting.tab.moveHere();
    await settle();
    heard();
    await jest.advanceTimersByTimeAsync(within);

    expect([taking.tab.getState(), waiting.tab.getState()]).toEqual(['elsewhere', 'here']);
    await heldElsewhere(taking);
    await expect(waiting.tab.claim()).resolves.toBeUndefined();
  });

  it('says so when the holding tab does not answer in time, and lets the student ask again', async () => {
    const { holder, asking } = await heldByTheOther();
    // A background tab that the browser froze.
    holder.page.channel!.freeze();

    void asking.tab.moveHere();
    // The two steps sit on either side of the 15,000 ms bound: at 14,900 ms the tab still waits,
    // at 15,100 ms its lock request has been aborted.
    await jest.advanceTimersByTimeAsync(MOVE_WAIT_MS - 100);
    expect(asking.tab.getState()).toBe('movingHere');
    await jest.advanceTimersByTimeAsync(200);
    expect(asking.tab.getState()).toBe('notAnswered');

    // The holder wakes up and lets go; the tab that gave up waiting does not take it by itself.
    holder.page.channel!.thaw();
    await settle();
    expect([holder.tab.getState(), asking.tab.getState()]).toEqual(['elsewhere', 'notAnswered']);
    // Rejected although the lock is free by now: a tab that was not answered takes the database
    // through `moveHere` alone.
    await heldElsewhere(asking);

    await asking.tab.moveHere();
    expect(asking.tab.getState()).toBe('here');
    expect(asking.regained).toHaveBeenCalledTimes(1);
    expect(asking.page.reloads).toBe(0);
  });

  it('asks the holding tab anew when the student asks again', async () => {
    const { holder, asking, channels } = await heldByTheOther();
    channels.loseNext(Number.POSITIVE_INFINITY);
    void asking.tab.moveHere();
    await jest.advanceTimersByTimeAsync(MOVE_WAIT_MS + 100);
    expect([holder.tab.getState(), asking.tab.getState()]).toEqual(['here', 'notAnswered']);

    channels.stopLosing();
    void asking.tab.moveHere();
    // These 5 ms are far less than the 1,000 ms between asks, so it is the ask sent at the start
    // of the second attempt that the holder hears.
    await settle();
    expect([holder.tab.getState(), asking.tab.getState()]).toEqual(['elsewhere', 'here']);
  });

  it('asks nothing of the holding tab while offline', async () => {
    const { holder, asking, channels } = await heldByTheOther();
    asking.page.online = false;

    // Returns before the step changes, so the tab stays at elsewhere and does not pass through
    // movingHere.
    await asking.tab.moveHere();
    await settle();

    expect(channels.posted).toEqual([]);
    expect([holder.tab.getState(), asking.tab.getState()]).toEqual(['here', 'elsewhere']);
  });

  it('holds the database once the other tab let go, though the connection went away meanwhile', async () => {
    const { holder, asking } = await heldByTheOther(() => wait(1_000));

    void asking.tab.moveHere();
    await settle();
    // Being online is checked once, before the ask; the wait for the lock does not look at it
    // again.
    asking.page.online = false;
    await jest.advanceTimersByTimeAsync(1_100);

    expect([holder.tab.getState(), asking.tab.getState()]).toEqual(['elsewhere', 'here']);
    await expect(asking.tab.claim()).resolves.toBeUndefined();
    expect(asking.page.reloads).toBe(0);
  });

  it('without Web Locks, goes on as a lone tab, and takes the database back by loading again', async () => {
    const { channels, events, open } = browser();
    const lone = open('lone', undefined, { withLocks: false });
    await lone.tab.claim();
    expect(lone.tab.getState()).toBe('here');

    // Posted from a channel of the test's own, in place of a second tab. With no lock to give
    // back, letting go here means closing the connection and changing the step.
    channels.channel().postMessage('letGo');
    await settle();
    expect(events).toEqual(['lone closed its connection']);
    expect(lone.tab.getState()).toBe('elsewhere');

    await lone.tab.moveHere();
    expect(lone.page.reloads).toBe(1);
    // The tab asks for a reload and stops there: it does not enter the here step, so nobody is
    // told that the database was regained.
    expect(lone.regained).not.toHaveBeenCalled();
  });
});

describe('a save under way when another tab asks for the database', () => {
  it.each([
    ['is stored', 'stored' as const],
    ['fails', new DatabaseUnavailableError('The database did not answer')],
  ])(
    'keeps the database here until the save %s, its look included; then lets go',
    async (_case, outcome) => {
      const { events, open } = browser();
      const holder = open('holder');
      const asking = open('asking');
      await holder.tab.claim();
      await heldElsewhere(asking);
      const save = pendingWork();
      const saving = holder.tab.holdWhile(save.work);
      // Gives the failing case a handler now; otherwise the rejection would go unhandled before
      // the last assertion looks at it.
      saving.catch(() => undefined);

      void asking.tab.moveHere();
      // Half the bound, 7,500 ms: the asking tab is still waiting, and the asks repeated meanwhile
      // do not make the holder begin letting go a second time.
      await jest.advanceTimersByTimeAsync(MOVE_WAIT_MS / 2);
      expect([holder.tab.getState(), asking.tab.getState()]).toEqual(['here', 'movingHere']);
      // The save's look opens the database again in this tab.
      await expect(holder.tab.claim()).resolves.toBeUndefined();
      expect(events).toEqual([]);

      save.settle(outcome);
      await settle();
      expect(events).toEqual(['holder closed its connection']);
      expect([holder.tab.getState(), asking.tab.getState()]).toEqual(['elsewhere', 'here']);
      await (outcome instanceof Error
        ? expect(saving).rejects.toBe(outcome)
        : expect(saving).resolves.toBe(outcome));
    },
  );

  it('does not wait for work started once it has begun to let go', async () => {
    const { events, open } = browser();
    const holder = open('holder');
    const asking = open('asking');
    await holder.tab.claim();
    await heldElsewhere(asking);
    const save = pendingWork();
    void holder.tab.holdWhile(save.work);
    void asking.tab.moveHere();
    await settle();

    // This work does not settle at all. The holder listed the works to wait for when the first ask
    // came, so a later one is not among them; if it were, the database would not move and the test
    // would fail.
    void holder.tab.holdWhile(pendingWork().work);
    save.settle('stored');
    await settle();

    expect(events).toEqual(['holder closed its connection']);
    expect(asking.tab.getState()).toBe('here');
  });

  it('lets go at once when no save is under way, and waits for none that has settled', async () => {
    const { events, open } = browser();
    const holder = open('holder');
    const asking = open('asking');
    await holder.tab.claim();
    await heldElsewhere(asking);
    // Settled work takes itself off the list of holds, so the ask finds the list empty and the
    // holder goes straight to closing.
    await holder.tab.holdWhile(async () => 'stored');

    void asking.tab.moveHere();
    await settle();

    expect(events).toEqual(['holder closed its connection']);
    expect(asking.tab.getState()).toBe('here');
  });
});
