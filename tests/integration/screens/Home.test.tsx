/*
 * Renders the home screen inside the app's navigator, against a running content server and the
 * results database, and checks what a student sees and where each press leads. The posts and
 * countdown come from the server and the results from the database, independently of each other,
 * so the tests wait for each separately. Server faults and held or failing reads make one source
 * slow or broken while the other works. Remote config, key-value store and stored results are
 * shared by the tests, so they are emptied before each one, and faults are cleared after it.
 */
import KeyValueStore from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import type { ContentServer } from '../../../server';
import type { FakeRemoteConfig } from '../../../src/platform/remoteConfig/fake';
import { HomeScreen } from '../../../src/screens/main/home/HomeScreen';
import { renderInAppNavigator } from '../../../src/screens/main/testing/renderInAppNavigator';
import { SQLite } from '../../../src/services';
import { resultDateText, TrialExamResults } from '../../../src/services/sqlite';
import { failResultsReads } from '../db/failingReads';
import { holdResultsReads } from './heldResultsReads';
import { startContentServer } from '../store/contentServer';

// Jest lifts `jest.mock` calls above the imports, so the factory has to require the fake itself;
// an imported binding would not be ready yet.
jest.mock('../../../src/platform/remoteConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../src/platform/remoteConfig/fake').fakeRemoteConfigModule(),
);
jest.mock('../../../src/platform/device', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../src/platform/device/fake').fakeDeviceModule(),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { remoteConfig } = require('../../../src/platform/remoteConfig') as {
  remoteConfig: FakeRemoteConfig;
};

/**
 * One day in milliseconds, 86,400,000; the dialog's three days are 259,200,000.
 */
const DAY = 24 * 60 * 60 * 1000;
const STORE_LINK = 'https://play.google.com/store/apps/details?id=app.velmora';
/**
 * A single spy serves the whole file. Its calls and its answer are reset before each test, so
 * `not.toHaveBeenCalled` speaks for the current test alone.
 */
const openURL = jest.spyOn(Linking, 'openURL');

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
  // Has to finish before the first `beforeEach`, which already queries the trial results.
  await SQLite.initialize();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Tests start without remote values. The update tests fill in theirs in a nested `beforeEach`,
  // which Jest runs after this one.
  remoteConfig.active = {};
  openURL.mockReset().mockResolvedValue(true);
  // This also drops `next_version_check_date`. A date left by a test that pressed "KAPAT" would
  // keep the update dialog away in the tests that follow.
  await KeyValueStore.clear();
  for (const row of await TrialExamResults.getAll()) {
    await TrialExamResults.deleteByResultId(row.resultId);
  }
});
afterEach(() => {
  server.faults.clear();
  // The offline test installs an implementation that collects listeners. Setting a return value
  // replaces it, so later subscribers just get an unsubscribe function again.
  jest.mocked(NetInfo.addEventListener).mockReturnValue(jest.fn());
});

/**
 * Derives a recognizable row from `n`: 10 gives the title "Deneme 10", 10 correct, score "50",
 * trial exam id 50 and the date 10 March 2025, as month index 2 is March. Keep `n` between 1 and
 * 31, or the date leaves that month.
 */
async function storeTrialResult(n: number) {
  await TrialExamResults.save({
    examType: 2,
    score: String(n * 5),
    empty: 1,
    correct: n,
    wrong: 3,
    time: '12:05',
    date: resultDateText(new Date(2025, 2, n, 14, 5, 9)),
    week: 0,
    examNo: 0,
    lessonId: 111,
    trialExamId: 40 + n,
    examTitle: `Deneme ${n}`,
    lessonTitle: 'Hukukun Temel Kavramları',
  });
}

/**
 * The screens under `routes` appear as plain text, the route name followed by its params as JSON,
 * which is how the tests read where a press led and with what.
 */
const renderHome = () =>
  renderInAppNavigator(
    { tab: 'Home', component: HomeScreen },
    { routes: ['TrialExamQuestions', 'PostDetail'] },
  );

/**
 * Uses `queryAllByText` so that no results give an empty list instead of an error. The anchored
 * pattern matches only a whole title such as "Deneme 4", and the list keeps the order on screen,
 * which the sorting checks rely on.
 */
const resultTitles = () => screen.queryAllByText(/^Deneme \d+$/).map((text) => text.props.children);

describe('Home against the content server and the results database', () => {
  it('shows the countdown event, the latest posts and the newest eight results', async () => {
    // Saved one after another, so a higher `n` is both later stored and later dated. Of the ten,
    // the two oldest, 1 and 2, must fall off the list of eight.
    for (let n = 1; n <= 10; n++) await storeTrialResult(n);
    renderHome();

    expect(await screen.findByText('Güz dönemi bütünleme sınavı')).toBeOnTheScreen();
    expect(screen.getByText('Gün')).toBeOnTheScreen();
    expect(screen.getByText('Duyuru - Haber')).toBeOnTheScreen();
    expect(screen.getByText('Güz dönemi bütünleme sınavı başvuruları başladı')).toBeOnTheScreen();
    // The server content found above says nothing about the database read, so the list gets a wait
    // of its own.
    await waitFor(() =>
      expect(resultTitles()).toEqual([10, 9, 8, 7, 6, 5, 4, 3].map((n) => `Deneme ${n}`)),
    );
    // These three values belong to row 10 alone: 10 correct, 10 * 5 = 50 points, and day 10 of
    // March.
    expect(screen.getByText('D:10')).toBeOnTheScreen();
    expect(screen.getByText('PUAN:50')).toBeOnTheScreen();
    expect(screen.getByText('Tarih:10.03.2025')).toBeOnTheScreen();
  });

  it('opens the review of a stored result with its exam type and result id', async () => {
    await storeTrialResult(4);
    // The database assigns the id, so it is read back rather than assumed. The exam id in the
    // expected params is 40 + 4 = 44.
    const [{ resultId }] = await TrialExamResults.getAll();
    renderHome();
    fireEvent.press(await screen.findByText('Deneme 4'));
    expect(
      screen.getByText(
        `TrialExamQuestions {"title":"Deneme 4","examId":44,"examType":2,"oldResultId":${resultId}}`,
      ),
    ).toBeOnTheScreen();
  });

  it('sends a student without results to the lessons tab and posts lead to the posts tab', async () => {
    renderHome();
    fireEvent.press(await screen.findByText('İlk deneme sınavına girmek için Tıkla.'));
    expect(screen.getByText('Lessons {}')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText(/^Home, tab/));
    // The tab's focus refresh reads the results; the database answers in the order asked, so
    // this read settles after it.
    await act(() => TrialExamResults.getAll());
    fireEvent.press(screen.getByLabelText('Tümü'));
    expect(screen.getByText('Posts {}')).toBeOnTheScreen();
  });

  it('lists a result stored meanwhile first when the tab gains focus again', async () => {
    await storeTrialResult(1);
    renderHome();
    await waitFor(() => expect(resultTitles()).toEqual(['Deneme 1']));
    // Home has to lose focus first, since the refresh under test hangs on gaining it again. The
    // second result is stored while another tab is in front.
    fireEvent.press(screen.getByLabelText(/^Posts, tab/));

    await storeTrialResult(2);
    fireEvent.press(screen.getByLabelText(/^Home, tab/));
    await waitFor(() => expect(resultTitles()).toEqual(['Deneme 2', 'Deneme 1']));
    // The refresh on focus shows no spinner.
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });

  it('opens a carousel post with its title and id', async () => {
    renderHome();
    fireEvent.press(await screen.findByText('Güz dönemi bütünleme sınavı başvuruları başladı'));
    expect(
      screen.getByText(
        'PostDetail {"postTitle":"Güz dönemi bütünleme sınavı başvuruları başladı","postid":1}',
      ),
    ).toBeOnTheScreen();
  });

  it('shows the error panel where its content goes, beside the stored results, until a retry loads', async () => {
    await storeTrialResult(1);
    // Set before rendering so that the very first load fails. The fault stays until it is cleared,
    // so a retry pressed any earlier would fail too.
    server.faults.set('HomeService/GetHome', { status: { code: 14, message: 'kapalı' } });
    renderHome();

    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();
    expect(screen.queryByText('Duyuru - Haber')).toBeNull();
    // The results heading stands beside the error panel: a failed server load takes away only the
    // content that comes from the server.
    expect(screen.getByText('Son Deneme Sınavı Sonuçların')).toBeOnTheScreen();
    await waitFor(() => expect(resultTitles()).toEqual(['Deneme 1']));

    server.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden Dene' }));
    expect(await screen.findByText('Güz dönemi bütünleme sınavı')).toBeOnTheScreen();
    expect(screen.queryByText('Uyarı!')).toBeNull();
    await waitFor(() => expect(resultTitles()).toEqual(['Deneme 1']));
  });

  it('shows the offline panel while offline and loads by itself once the device is back online', async () => {
    // Collects the subscribers so the test can play the device's network and tell all of them at
    // once that the connection went or came back.
    const listeners: ((state: Partial<NetInfoState>) => void)[] = [];
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.push(listener as never);
      return () => undefined;
    });
    const report = (connected: boolean) =>
      act(() =>
        listeners.forEach((listener) =>
          listener({ isConnected: connected, isInternetReachable: connected }),
        ),
      );
    // The load has to fail first. Otherwise the content would already be there, and coming back
    // online would have nothing left to load.
    server.faults.set('HomeService/GetHome', { status: { code: 14, message: 'kapalı' } });
    renderHome();
    await screen.findByText('Uyarı!');
    report(false);
    expect(screen.getByText('İnternet Bağlantısı Yok!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yeniden Dene' })).toBeOnTheScreen();

    // The fault goes before the connection returns, because the report itself sets off the new
    // load; no button is pressed here.
    server.faults.clear();
    report(true);
    expect(await screen.findByText('Güz dönemi bütünleme sınavı')).toBeOnTheScreen();
    expect(screen.queryByText('İnternet Bağlantısı Yok!')).toBeNull();
  });
});

describe('Home while the stored results are first read', () => {
  it('invites to no first trial before the read answers, then lists the stored result', async () => {
    await storeTrialResult(1);
    // Held before rendering, so the screen's first read is caught as well.
    const reads = holdResultsReads();
    try {
      renderHome();
      expect(await screen.findByText('Güz dönemi bütünleme sınavı')).toBeOnTheScreen();
      // Without this wait the checks below could pass just because no read had started yet.
      await waitFor(() => expect(reads.held()).toBeGreaterThan(0));
      expect(screen.getByText('Son Deneme Sınavı Sonuçların')).toBeOnTheScreen();
      expect(screen.queryByText('İlk deneme sınavına girmek için Tıkla.')).toBeNull();
      expect(screen.queryByText('Sonuçlar şu anda okunamıyor.')).toBeNull();
      // The server content is already on screen, so this spinner is the one for the results.
      // `getByLabelText` also fails if there are two.
      expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();

      reads.release();
      await waitFor(() => expect(resultTitles()).toEqual(['Deneme 1']));
      expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
      expect(screen.queryByText('İlk deneme sınavına girmek için Tıkla.')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that held reads do not spill over into the next
      // tests.
      reads.restore();
    }
  });

  it('invites to the first trial once a read has answered with no rows', async () => {
    const reads = holdResultsReads();
    try {
      renderHome();
      expect(await screen.findByText('Güz dönemi bütünleme sınavı')).toBeOnTheScreen();
      // An unanswered read looks the same as in the test above; only an answer without rows may
      // bring the invitation.
      expect(screen.queryByText('İlk deneme sınavına girmek için Tıkla.')).toBeNull();
      reads.release();
      expect(await screen.findByText('İlk deneme sınavına girmek için Tıkla.')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    } finally {
      reads.restore();
    }
  });
});

describe('Home when the stored results cannot be read', () => {
  it('says so instead of inviting the first trial, and lists them once the database answers', async () => {
    await storeTrialResult(1);
    // The reads fail from the first one on, while the server works: the message about the results
    // and the server content must show together.
    const reads = failResultsReads();
    try {
      renderHome();
      expect(await screen.findByText('Sonuçlar şu anda okunamıyor.')).toBeOnTheScreen();
      expect(screen.getByText('Güz dönemi bütünleme sınavı')).toBeOnTheScreen();
      expect(screen.queryByText('İlk deneme sınavına girmek için Tıkla.')).toBeNull();
      expect(reads.errors).toHaveBeenCalled();

      // Read again by itself within a few seconds, without the student doing anything.
      reads.answer();
      // The default wait of one second is too short for a repeat that comes by itself after a few
      // seconds, hence 6000 ms.
      await waitFor(() => expect(resultTitles()).toEqual(['Deneme 1']), { timeout: 6000 });
      expect(screen.queryByText('Sonuçlar şu anda okunamıyor.')).toBeNull();
    } finally {
      reads.restore();
    }
  });
});

describe('Optional update dialog on the home tab', () => {
  beforeEach(() => {
    // The fake device runs build 45.
    remoteConfig.active = { latest_version: '50', app_url: STORE_LINK };
  });

  it('comes up while the screen still loads and "KAPAT" keeps it away for three days', async () => {
    // The delay keeps the home content away for 400 ms, so finding the spinner and the dialog
    // together proves that the dialog does not wait for it.
    server.faults.set('HomeService/GetHome', { delayMs: 400 });
    renderHome();
    expect(await screen.findByText('Uygulamanın yeni sürümü mevcuttur.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('KAPAT'));
    expect(screen.queryByText('Uygulamanın yeni sürümü mevcuttur.')).toBeNull();
    // The press does not wait for the date to be written. Until it is, `getItem` gives null, which
    // parses to null and becomes the time 0, so the comparison fails and is tried again.
    await waitFor(async () => {
      const stored = JSON.parse((await KeyValueStore.getItem('next_version_check_date'))!);
      // A minute of slack covers the time between the press and this check: the date must lie more
      // than 259,140,000 ms ahead.
      expect(new Date(stored).getTime() - Date.now()).toBeGreaterThan(3 * DAY - 60_000);
    });
  });

  it('opens the store link on "GÜNCELLE" and stays', async () => {
    renderHome();
    fireEvent.press(await screen.findByText('GÜNCELLE'));
    expect(openURL).toHaveBeenCalledWith(STORE_LINK);
    expect(screen.getByText('Uygulamanın yeni sürümü mevcuttur.')).toBeOnTheScreen();
  });

  describe.each(['android', 'ios'] as const)('on %s', (os) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it('opens a store link of the store\'s own scheme on "GÜNCELLE"', async () => {
      // Replaces the web link set by the outer `beforeEach`, and must come before rendering.
      remoteConfig.active = { latest_version: '50', app_url: 'market://details?id=app.velmora' };
      renderHome();
      fireEvent.press(await screen.findByText('GÜNCELLE'));
      expect(openURL).toHaveBeenCalledWith('market://details?id=app.velmora');
      expect(screen.getByText('Uygulamanın yeni sürümü mevcuttur.')).toBeOnTheScreen();
    });

    it('acts as "KAPAT" without a store link', async () => {
      // With no `app_url` there is nothing to open, so the button closes the dialog and stores the
      // next check date, just as "KAPAT" does.
      remoteConfig.active = { latest_version: '50' };
      renderHome();
      fireEvent.press(await screen.findByText('GÜNCELLE'));
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.queryByText('Uygulamanın yeni sürümü mevcuttur.')).toBeNull();
      await waitFor(async () =>
        expect(await KeyValueStore.getItem('next_version_check_date')).not.toBeNull(),
      );
    });
  });

  it.each([
    ['of another scheme', 'market://details?id=app.velmora'],
    ['a script that mentions http', "javascript:alert('https://play')"],
  ])(
    'in a browser acts as "KAPAT" when the store link is no web address: %s',
    async (_case, appUrl) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      remoteConfig.active = { latest_version: '50', app_url: appUrl };
      renderHome();
      fireEvent.press(await screen.findByText('GÜNCELLE'));
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.queryByText('Uygulamanın yeni sürümü mevcuttur.')).toBeNull();
      await waitFor(async () =>
        expect(await KeyValueStore.getItem('next_version_check_date')).not.toBeNull(),
      );
    },
  );

  it('stays away for a build that is up to date', async () => {
    // The fake device's build is 45 too, and an equal version is not a newer one.
    remoteConfig.active = { latest_version: '45' };
    renderHome();
    await screen.findByText('Güz dönemi bütünleme sınavı');
    // An absent dialog proves little while work is pending. The empty `act` lets outstanding
    // promises settle, so a dialog that was merely late would show up.
    await act(async () => {});
    expect(screen.queryByText('Uygulamanın yeni sürümü mevcuttur.')).toBeNull();
  });
});
