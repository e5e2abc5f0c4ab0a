import { FakeChannels, FakeLocks, fakeTabPage } from './browserFakes';
import { ASK_AGAIN_MS, DatabaseTab, MOVE_WAIT_MS } from './databaseTab.web';
import { DatabaseUnavailableError } from './SqlEngine';

/** The app's tabs in one browser: each with its page, sharing the locks and channels. */
function browser() {
  const locks = new FakeLocks();
  const channels = new FakeChannels();
  const events: string[] = [];
  const open = (name: string, closing: () => Promise<void> = async () => undefined) => {
    const page = fakeTabPage(locks, channels);
    const tab = new DatabaseTab(page);
    tab.onLetGo(async () => {
      await closing();
      events.push(`${name} closed its connection`);
    });
    return { page, tab };
  };
  return { locks, channels, events, open };
}

const LOCK = 'velmora-results-database';
/** Runs what is due: the channels' deliveries, the lock's grants. */
const settle = () => jest.advanceTimersByTimeAsync(5);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the results database between tabs', () => {
  it('is held by the tab that claims it first; another finds it elsewhere, and stays so', async () => {
    const { open } = browser();
    const first = open('first');
    const second = open('second');

    await first.tab.claim();
    await expect(second.tab.claim()).rejects.toBeInstanceOf(DatabaseUnavailableError);
    await expect(second.tab.claim()).rejects.toBeInstanceOf(DatabaseUnavailableError);
    expect([first.tab.getState(), second.tab.getState()]).toEqual(['here', 'elsewhere']);
  });

  it('moves when asked: the holder closes its connection and lets go, and only then the asking tab loads again', async () => {
    const { locks, events, open } = browser();
    // A statement under way in the holding tab takes a while to finish.
    const holder = open('holder', () => wait(3_000));
    const asking = open('asking');
    await holder.tab.claim();
    await asking.tab.claim().catch(() => undefined);

    void asking.tab.moveHere();
    await settle();
    expect([holder.tab.getState(), asking.tab.getState()]).toEqual(['elsewhere', 'movingHere']);
    await jest.advanceTimersByTimeAsync(2_900);
    expect(asking.page.reloads).toBe(0);
    expect(locks.held.has(LOCK)).toBe(true);

    await jest.advanceTimersByTimeAsync(200);
    expect(events).toEqual(['holder closed its connection']);
    expect(asking.page.reloads).toBe(1);

    // The tab that let go does not take the database back once it is free: only when asked.
    expect(locks.held.has(LOCK)).toBe(false);
    await expect(holder.tab.claim()).rejects.toBeInstanceOf(DatabaseUnavailableError);
    expect(locks.held.has(LOCK)).toBe(false);
    const reloaded = open('asking, loaded again');
    await expect(reloaded.tab.claim()).resolves.toBeUndefined();
  });

  it.each([
    [
      'while it is still taking the database',
      100,
      async (tab: DatabaseTab) => {
        void tab.claim().catch(() => undefined);
      },
    ],
    [
      'when the first ask is lost',
      ASK_AGAIN_MS + 100,
      async (tab: DatabaseTab, channels: FakeChannels) => {
        await tab.claim();
        channels.loseNext();
      },
    ],
  ])('a tab that has just taken the database hears an ask %s', async (_case, within, arrange) => {
    const { channels, open } = browser();
    const first = open('first');
    const waiting = open('waiting');
    const taking = open('taking');
    await first.tab.claim();
    await waiting.tab.claim().catch(() => undefined);
    await taking.tab.claim().catch(() => undefined);
    // "Burada Kullan" in one tab: the first lets go, and that tab loads again.
    const moved = taking.tab.moveHere();
    await settle();
    await moved;
    expect(taking.page.reloads).toBe(1);
    const reloaded = open('taking, loaded again');

    await arrange(reloaded.tab, channels);
    void waiting.tab.moveHere();
    await jest.advanceTimersByTimeAsync(within);

    expect(reloaded.tab.getState()).toBe('elsewhere');
    expect(waiting.page.reloads).toBe(1);
  });

  it('says so when the holding tab does not answer in time, and lets the student ask again', async () => {
    const { channels, open } = browser();
    const holder = open('holder');
    const asking = open('asking');
    await holder.tab.claim();
    await asking.tab.claim().catch(() => undefined);
    // A background tab that the browser froze.
    holder.page.channel!.freeze();

    void asking.tab.moveHere();
    await jest.advanceTimersByTimeAsync(MOVE_WAIT_MS - 100);
    expect(asking.tab.getState()).toBe('movingHere');
    await jest.advanceTimersByTimeAsync(200);
    expect(asking.tab.getState()).toBe('notAnswered');

    // The holder wakes up and lets go; the tab that gave up waiting does not load again by itself.
    holder.page.channel!.thaw();
    await settle();
    expect(holder.tab.getState()).toBe('elsewhere');
    expect(asking.page.reloads).toBe(0);

    await asking.tab.moveHere();
    expect(asking.page.reloads).toBe(1);
    expect(channels.posted.length).toBeGreaterThan(1);
  });

  it('asks nothing of the holding tab while offline', async () => {
    const { channels, open } = browser();
    const holder = open('holder');
    const asking = open('asking');
    await holder.tab.claim();
    await asking.tab.claim().catch(() => undefined);
    asking.page.online = false;

    await asking.tab.moveHere();
    await settle();

    expect(channels.posted).toEqual([]);
    expect([holder.tab.getState(), asking.tab.getState()]).toEqual(['here', 'elsewhere']);
    expect(asking.page.reloads).toBe(0);
  });
});
