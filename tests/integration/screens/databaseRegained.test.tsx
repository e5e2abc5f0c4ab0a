/*
 * Checks that screens of stored results read them again when this tab takes the database back,
 * without blanking what they show. The mocked `databaseTab` keeps the screens' listeners and lets
 * a test call them. Most cases follow one path: open a screen with one result, store a second
 * behind its back, regain the database while reads are held, then release them. The last two tests
 * cover a review, whose reread must not disturb a new attempt, and the end of the subscription.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ContentServer } from '../../../server';
import { QuestionOption } from '../../../src/api';
import { HomeScreen } from '../../../src/screens/main/home/HomeScreen';
import { renderInAppNavigator } from '../../../src/screens/main/testing/renderInAppNavigator';
import { LessonDetailScreen } from '../../../src/screens/practice/lessonDetail/LessonDetailScreen';
import { DbManager, NAME_TABLE_EXAM_RESULTS } from '../../../src/services/sqlite';
import { startContentServer } from '../store/contentServer';
import { holdResultsReads } from './heldResultsReads';
import { renderPracticeStack } from './practice/renderPracticeStack';
import {
  clearStoredResults,
  initializeQuietly,
  renderTrialScreens,
  storedResult,
  storeResult,
} from './trialExamHarness';
import { storePractice as storePracticeIn } from './practice/storePractice';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../src/platform/remoteConfig', () =>
  require('../../../src/platform/remoteConfig/fake').fakeRemoteConfigModule(),
);
jest.mock('../../../src/platform/device', () =>
  require('../../../src/platform/device/fake').fakeDeviceModule(),
);
jest.mock('../../../src/platform/ads', () =>
  require('../../../src/platform/ads/fake').fakeAdsModule(),
);
jest.mock('../../../src/platform/analytics', () =>
  require('../../../src/platform/analytics/fake').fakeAnalyticsModule(),
);
// The tab takes the database back when the test says so, as the web build's does when the
// student presses "Burada Kullan" after using the app in another tab.
jest.mock('../../../src/platform/sqlite/databaseTab', () => {
  // Lives inside the factory because Jest lifts the mock above the file's own variables. All
  // screens share this one set.
  const listeners = new Set<() => void>();
  return {
    ...jest.requireActual('../../../src/platform/sqlite/databaseTab'),
    subscribeDatabaseRegained: (listener: () => void) => {
      listeners.add(listener);
      // Unsubscribing takes the listener out of the set, which the last test sees through
      // `listening()`.
      return () => listeners.delete(listener);
    },
    regain: () => listeners.forEach((listener) => listener()),
    listening: () => listeners.size,
  };
});
/**
 * Gives access to `regain` and `listening`, which the mock adds for the tests on top of the actual
 * module's exports.
 */
const databaseTab = jest.requireMock('../../../src/platform/sqlite/databaseTab') as {
  regain(): void;
  listening(): number;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const LESSON_ID = 101;
const TRIAL_EXAM = 1011;
const TRIAL_TITLE = "2025-2026 Ara Sınav (Türk Dili I Deneme 1's)";

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
  await initializeQuietly();
});
afterAll(() => server.close());
// The tests share one database, so a row left by an earlier one could appear next to the expected
// results.
beforeEach(async () => {
  await clearStoredResults();
  await DbManager.executeQuery(`DELETE FROM ${NAME_TABLE_EXAM_RESULTS}`);
});

const trialResult = (time: string, score: string) => storedResult(TRIAL_EXAM, { time, score });

const storePractice = (examId: number, score: string) => storePracticeIn(LESSON_ID, examId, score);

/**
 * Takes the database back while the results stored meanwhile in the other tab are read: what
 * the screen showed stays until they are there.
 */
async function regainWhileShowing(shown: string, storedMeanwhile: string) {
  // Has to come before `regain`, or the reread could answer before the checks on the old content
  // are made.
  const reads = holdResultsReads();
  try {
    act(() => databaseTab.regain());
    // Shows that the reread has begun; until then, unchanged content would prove nothing.
    await waitFor(() => expect(reads.held()).toBeGreaterThan(0));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(storedMeanwhile)).toBeNull();
    // Together with the two checks above: the old result stays, the new one is not there yet, and
    // no spinner takes their place.
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    reads.release();
    expect(await screen.findByText(storedMeanwhile)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  } finally {
    reads.restore();
  }
}

describe('a screen of stored results, when this tab takes the database back', () => {
  // In each case `open` returns only once the first result is on screen, so the one from
  // `storeMeanwhile` cannot have come with the first read. `shown` and `storedMeanwhile` are the
  // texts to look for.
  it.each([
    {
      screen: 'home',
      open: async () => {
        await storeResult(storedResult(TRIAL_EXAM, { examTitle: 'Deneme 1' }));
        renderInAppNavigator({ tab: 'Home', component: HomeScreen });
        await screen.findByText('Deneme 1');
      },
      shown: 'Deneme 1',
      storeMeanwhile: () => storeResult(storedResult(TRIAL_EXAM, { examTitle: 'Deneme 2' })),
      storedMeanwhile: 'Deneme 2',
    },
    {
      screen: 'lesson detail',
      open: async () => {
        await storePractice(10101, '5');
        renderPracticeStack('LessonDetail', LessonDetailScreen, {
          lessonid: LESSON_ID,
          lessonTitle: 'Türk Dili I',
        });
        // The stored score is looked for only after this press. A score of "5" reads "(5P)" and
        // "12.5" reads "(12.5P)".
        fireEvent.press(screen.getByText('Başlangıç'));
        await screen.findByText('(5P)');
      },
      shown: '(5P)',
      storeMeanwhile: () => storePractice(10102, '12.5'),
      storedMeanwhile: '(12.5P)',
    },
    {
      screen: 'trial exam results',
      open: async () => {
        await storeResult(trialResult('01:01', '10'));
        renderTrialScreens({ route: 'TrialExamResult', params: { trialExamId: TRIAL_EXAM } });
        await screen.findByText('01:01');
      },
      shown: '01:01',
      storeMeanwhile: () => storeResult(trialResult('02:02', '20')),
      storedMeanwhile: '02:02',
    },
  ])(
    '($screen) shows the results stored meanwhile in the other tab',
    async ({ open, shown, storeMeanwhile, storedMeanwhile }) => {
      await open();
      // Writes to the database without telling the open screen, just as another tab would.
      await storeMeanwhile();
      await regainWhileShowing(shown, storedMeanwhile);
    },
  );

  it('(a review) reads its stored attempt again, and no new attempt is touched', async () => {
    const { QUESTION_OPTION_C: C } = QuestionOption;
    const resultId = await storeResult(trialResult('03:03', '5'), [
      { questionNumber: 1, userAnswer: C, correctAnswer: C, result: true },
    ]);
    const { store } = renderTrialScreens({
      route: 'TrialExamQuestions',
      params: { examId: TRIAL_EXAM, title: TRIAL_TITLE, examType: 1, oldResultId: resultId },
    });
    // The first read has to be finished before reads are held, or it could be counted among the
    // two expected below.
    await waitFor(() =>
      expect(store.getState().trialExamQuestions.questionUserAnswerList).toHaveLength(1),
    );
    const reads = holdResultsReads();
    try {
      act(() => databaseTab.regain());
      await waitFor(() => expect(reads.held()).toBe(2));
      // The review stays in place while it is read again.
      expect(screen.getByLabelText('1. soru')).toBeOnTheScreen();
      reads.release();
      // Waits until no request is running, so that a late answer cannot land in the attempt
      // started next.
      await waitFor(() => expect(store.getState().trialExamQuestions.runningRequests).toEqual({}));
    } finally {
      reads.restore();
    }

    // The student repeats the exam and answers: taking the database back leaves the attempt be.
    fireEvent.press(screen.getByText('Tekrarla'));
    await screen.findByText('Bitir');
    await screen.findByLabelText('1. soru');
    const reread = holdResultsReads();
    try {
      act(() => databaseTab.regain());
      // Gives a reread the chance to start; only after that does a count of zero mean that none
      // was asked for.
      await act(async () => undefined);
      expect(reread.held()).toBe(0);
      // The stored review had one answer. The empty list shows that it was not loaded into the
      // running attempt.
      expect(store.getState().trialExamQuestions).toMatchObject({
        isStartExam: true,
        questionUserAnswerList: [],
      });
    } finally {
      reread.restore();
    }
  });

  it('stops listening once the screen is gone', async () => {
    renderTrialScreens({ route: 'TrialExamResult', params: { trialExamId: TRIAL_EXAM } });
    await screen.findByLabelText('Kapat');
    // Exactly one: this screen subscribes once, and the screens of earlier tests have left the
    // set.
    expect(databaseTab.listening()).toBe(1);
    screen.unmount();
    expect(databaseTab.listening()).toBe(0);
  });
});
