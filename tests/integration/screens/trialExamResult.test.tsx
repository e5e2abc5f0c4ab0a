/*
 * Renders the trial exam results screen through the shared harness and checks what it draws from
 * stored results, from an attempt passed in the route, and from reads that fail or are held back.
 * A test usually saves rows first, opens the route for one trial exam, then awaits a text before
 * it asserts that others are absent. The database outlives a test, so stored results are cleared
 * before each one. The later groups replace the results reads and put them back afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppImages } from '../../../src/components';
import type { InMemoryAnalytics } from '../../../src/platform/analytics/fake';
import { resultDateText } from '../../../src/services/sqlite';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../../../src/theme/contrast';
import {
  clearStoredResults,
  initializeQuietly,
  renderTrialScreens,
  storedResult,
  storeResult,
  themeColor,
} from './trialExamHarness';
import { failResultsReads } from '../db/failingReads';
import { holdResultsReads } from './heldResultsReads';
import { makeStore } from '../../../src/store';
import { resultPicture } from '../../../src/screens/practice/trial/resultPicture';

jest.mock('../../../src/platform/analytics', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../src/platform/analytics/fake').fakeAnalyticsModule(),
);

// Each picture chosen is a result the screen drew as the newest of its trial exam.
jest.mock('../../../src/screens/practice/trial/resultPicture', () => {
  const actual = jest.requireActual('../../../src/screens/practice/trial/resultPicture');
  // The real function still chooses the picture; the jest.fn around it records the scores it was
  // called with, so a result drawn for a single render leaves a trace even when it is gone before
  // a query looks.
  return { ...actual, resultPicture: jest.fn(actual.resultPicture) };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { analytics } = require('../../../src/platform/analytics') as {
  analytics: InMemoryAnalytics;
};

const TRIAL_EXAM = 1011;

beforeAll(() => initializeQuietly());
// Results and screen views both outlive a test. A leftover row would turn up as an earlier result,
// and a leftover view would break the exact list of screen names.
beforeEach(async () => {
  await clearStoredResults();
  analytics.screenViews = [];
});

const openResults = (trialExamId = TRIAL_EXAM) =>
  renderTrialScreens({ route: 'TrialExamResult', params: { trialExamId } });

const shownPicture = () => screen.getByTestId('result-picture');

describe('Trial exam results', () => {
  it('shows a single result over the picture its score earns, with no earlier results', async () => {
    // Month 2 is March, as Date counts months from 0, and the time is half a minute before
    // midnight, so a shift to a later time zone would show the 6th instead of 05.03.2024.
    await storeResult(
      storedResult(TRIAL_EXAM, {
        score: '56.25',
        correct: 12,
        wrong: 3,
        empty: 5,
        time: '12:34',
        date: resultDateText(new Date(2024, 2, 5, 23, 59, 30)),
      }),
    );
    openResults();

    expect(await screen.findByText('Sınav Bitti')).toBeOnTheScreen();
    expect(analytics.screenViews.map((view) => view.screen_name)).toEqual(['TrialExamResults']);
    for (const header of ['Tarih', 'Süre', 'D / Y / B']) {
      expect(screen.getByText(header)).toBeOnTheScreen();
    }
    // This header is checked apart from the other three because getByText throws when a text
    // occurs twice.
    expect(screen.getAllByText('Puan')).toHaveLength(2);
    // The headline and the table row.
    expect(screen.getAllByText('56.25')).toHaveLength(2);
    expect(screen.getByText('05.03.2024')).toBeOnTheScreen();
    expect(screen.getByText('12:34')).toBeOnTheScreen();
    expect(screen.getByText('12 / 3 / 5')).toBeOnTheScreen();
    expect(screen.queryByText('Önceki Sonuçlar')).toBeNull();
    expect(screen.getByTestId('no-earlier-results')).toHaveStyle({ height: 70 });
    expect(shownPicture().props.source).toBe(AppImages.examResult_half_success);
  });

  it('heads with the newest of seven results and lists the six earlier ones newest first', async () => {
    // Saves 10.5 with time 01:00 up to 70.5 with time 07:00. The seventh must head the screen,
    // which leaves 06:00 down to 01:00 for the list.
    for (let n = 1; n <= 7; n++) {
      await storeResult(storedResult(TRIAL_EXAM, { score: `${n}0.5`, time: `0${n}:00` }));
    }
    // Saved last, so it would take the headline if results were not limited to the trial exam in
    // the route.
    await storeResult(storedResult(TRIAL_EXAM + 1, { score: '99', time: '09:09' }));
    openResults();

    expect(await screen.findByText('Önceki Sonuçlar')).toBeOnTheScreen();
    expect(screen.getAllByText('70.5')).toHaveLength(2);
    const earlier = within(screen.getByLabelText('Önceki Sonuçlar listesi'));
    // The matches come in the order drawn, so this checks the sorting too. An exact list without
    // 07:00 also proves that the headline result is not repeated among the earlier ones.
    expect(earlier.getAllByText(/^0\d:00$/).map((cell) => cell.props.children)).toEqual([
      '06:00',
      '05:00',
      '04:00',
      '03:00',
      '02:00',
      '01:00',
    ]);
    expect(screen.queryByText('09:09')).toBeNull();
    expect(shownPicture().props.source).toBe(AppImages.examResult_success);
  });

  it('shows only the close action, which goes back, when the trial exam has no stored result', async () => {
    // A row for the neighbouring trial exam keeps the database from being empty, so the bare
    // screen has to follow from this exam having no rows.
    await storeResult(storedResult(TRIAL_EXAM + 1));
    openResults();

    const close = await screen.findByLabelText('Kapat');
    expect(screen.queryByText('Sınav Bitti')).toBeNull();
    expect(screen.queryByTestId('result-picture')).toBeNull();
    expect(screen.queryByText('Tarih')).toBeNull();
    fireEvent.press(close);
    expect(await screen.findByText('TabBottom açık')).toBeOnTheScreen();
  });

  it.each(['light', 'dark'] as const)(
    'marks, readably in the %s theme, the attempt that could not be stored, and only it',
    async (appTheme) => {
      // The stored attempt gives the list of earlier results a row, so the check that no mark
      // appears inside that list has something to look at.
      await storeResult(storedResult(TRIAL_EXAM, { time: '05:00' }));
      renderTrialScreens(
        {
          route: 'TrialExamResult',
          params: {
            trialExamId: TRIAL_EXAM,
            unsavedResult: storedResult(TRIAL_EXAM, { score: '75', time: '07:07' }),
          },
        },
        { appTheme },
      );

      expect(await screen.findByText('Önceki Sonuçlar')).toBeOnTheScreen();
      const [mark] = screen.getAllByText('Kaydedilmedi');
      expect(screen.getAllByText('Kaydedilmedi')).toHaveLength(1);
      expect(
        within(screen.getByLabelText('Önceki Sonuçlar listesi')).queryByText('Kaydedilmedi'),
      ).toBeNull();
      // A style prop may be a nested array; flatten merges it with later entries winning, which
      // yields the colour that applies.
      const { color } = StyleSheet.flatten(mark.props.style) as { color: string };
      expect(contrastRatio(color, themeColor('background-basic-color-2'))).toBeGreaterThanOrEqual(
        MIN_TEXT_CONTRAST,
      );
    },
  );

  it('lists an attempt held as not stored once, as stored, when it is stored after all', async () => {
    // The same attempt is both saved and passed in the route. The screen has to recognise the two
    // as one and let the stored row win, so 07:07 appears once and without the mark.
    const attempt = storedResult(TRIAL_EXAM, { score: '75', time: '07:07' });
    await storeResult(storedResult(TRIAL_EXAM, { time: '05:00' }));
    await storeResult(attempt);
    renderTrialScreens({
      route: 'TrialExamResult',
      params: { trialExamId: TRIAL_EXAM, unsavedResult: attempt },
    });

    expect(await screen.findByText('Önceki Sonuçlar')).toBeOnTheScreen();
    expect(screen.queryByText('Kaydedilmedi')).toBeNull();
    expect(screen.getAllByText('07:07')).toHaveLength(1);
    expect(screen.getAllByText('05:00')).toHaveLength(1);
  });
});

describe('Trial exam results that cannot be read', () => {
  let reads: ReturnType<typeof failResultsReads>;
  beforeEach(async () => {
    // Both rows are saved before the reads start to fail. Two are needed so that the stored case
    // still has an earlier result once 20 takes the headline.
    await storeResult(storedResult(TRIAL_EXAM, { score: '10', time: '01:00' }));
    await storeResult(storedResult(TRIAL_EXAM, { score: '20', time: '02:00' }));
    reads = failResultsReads();
  });
  afterEach(() => reads.restore());

  it.each([
    ['was stored', undefined, '20'],
    ['could not be stored', storedResult(TRIAL_EXAM, { score: '75', time: '07:07' }), '75'],
  ])(
    'say so where the results go when the attempt %s, and list them once the database answers',
    async (_case, unsavedResult, newestScore) => {
      // Spreading undefined adds nothing, so in the first case the params have no unsavedResult
      // key at all.
      renderTrialScreens({
        route: 'TrialExamResult',
        params: { trialExamId: TRIAL_EXAM, ...(unsavedResult && { unsavedResult }) },
      });
      expect(await screen.findByText('Sonuçlar şu anda okunamıyor.')).toBeOnTheScreen();
      expect(screen.queryByText('Önceki Sonuçlar')).toBeNull();
      expect(screen.getByLabelText('Kapat')).toBeOnTheScreen();
      // The unsaved attempt comes with the route, so it can be shown and marked while the database
      // does not answer.
      if (unsavedResult) expect(screen.getByText('Kaydedilmedi')).toBeOnTheScreen();

      reads.answer();
      // Nothing here presses a button or reopens the screen, so the screen must read again by
      // itself. The longer timeout leaves room for that retry.
      expect(await screen.findByText('Önceki Sonuçlar', {}, { timeout: 6000 })).toBeOnTheScreen();
      expect(screen.getAllByText(newestScore)).toHaveLength(2);
      expect(screen.queryByText('Sonuçlar şu anda okunamıyor.')).toBeNull();
    },
  );
});

describe('Trial exam results opened after those of another trial exam', () => {
  const OTHER_TRIAL_EXAM = TRIAL_EXAM + 1;
  const UNREADABLE = 'Sonuçlar şu anda okunamıyor.';

  it.each([
    ['cannot be read', 'failing'],
    ['are still on their way', 'held'],
  ] as const)(
    "never show the other trial exam's results as theirs while they %s",
    async (_case, reading) => {
      await storeResult(storedResult(TRIAL_EXAM, { score: '88.5', time: '08:08' }));
      await storeResult(storedResult(OTHER_TRIAL_EXAM, { score: '30', time: '03:03' }));
      // Both renders share this store, so the second screen mounts while the state may still hold
      // the rows of the first trial exam.
      const store = makeStore();
      renderTrialScreens(
        { route: 'TrialExamResult', params: { trialExamId: TRIAL_EXAM } },
        { store },
      );
      expect(await screen.findByText('08:08')).toBeOnTheScreen();
      screen.unmount();
      // Forgets the calls made for the first trial exam but keeps the real implementation, so the
      // checks below count just the second screen's choices.
      jest.mocked(resultPicture).mockClear();

      const reads = reading === 'failing' ? failResultsReads() : holdResultsReads();
      try {
        renderTrialScreens(
          { route: 'TrialExamResult', params: { trialExamId: OTHER_TRIAL_EXAM } },
          { store },
        );
        if (reading === 'failing') {
          expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
        } else {
          // A synchronous query, unlike the awaited one above: the loading sign must be there as
          // soon as the screen has rendered.
          expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
        }
        expect(screen.queryByText('88.5')).toBeNull();
        expect(screen.queryByText('08:08')).toBeNull();
        // Not even for the moment before the screen asks for its own.
        expect(resultPicture).not.toHaveBeenCalled();

        // The two helpers name their way of letting reads through differently, and the check on
        // the key tells TypeScript which one is in use.
        if ('answer' in reads) reads.answer();
        else reads.release();
        expect(await screen.findByText('03:03', {}, { timeout: 6000 })).toBeOnTheScreen();
        expect(jest.mocked(resultPicture).mock.calls.map(([score]) => score)).not.toContain('88.5');
      } finally {
        // Runs even when an assertion throws, so replaced reads do not leak into the next case.
        reads.restore();
      }
    },
  );
});
