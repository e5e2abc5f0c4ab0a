/*
 * Drives the lesson detail screen inside a practice navigation stack, with lessons served by a
 * local content server and scores read from SQLite. The server and the database are set up once
 * for the file, and after each test the server faults are cleared but stored practices are not, so
 * scores written by one test can still be there in the next. The first group opens the screen
 * through one helper that waits until loading has ended. The later groups pass their own store, so
 * that two screens opened one after the other share state, and they slow or hold answers to look
 * at the screen while it waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ContentServer } from '../../../../server';
import type { InMemoryAnalytics } from '../../../../src/platform/analytics/fake';
import { SQLite } from '../../../../src/services';
import { LessonDetailScreen } from '../../../../src/screens/practice/lessonDetail/LessonDetailScreen';
import { Questions } from '../../../../src/screens/practice/question/Questions';
import { makeStore, type AppStore } from '../../../../src/store';
import { failResultsReads } from '../../db/failingReads';
import { holdResultsReads } from '../heldResultsReads';
import { startContentServer } from '../../store/contentServer';
import { renderPracticeStack } from './renderPracticeStack';
import { storePractice as storePracticeIn } from './storePractice';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('../../../../src/platform/ads', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../src/platform/ads/fake').fakeAdsModule(),
);
// The same fake is required again below, which gives the tests the very instance the screen logs
// to.
jest.mock('../../../../src/platform/analytics', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../src/platform/analytics/fake').fakeAnalyticsModule(),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { analytics } = require('../../../../src/platform/analytics') as {
  analytics: InMemoryAnalytics;
};

// Lesson 101 "Türk Dili I": eight past exams (ids 10101-10108), four unit summaries, two trial exams.
const LESSON_ID = 101;
/**
 * The order matters: whole lists are compared with it, and index i belongs to exam id 10101 + i,
 * so index 7 is exam 10108.
 */
const ALL_EXAMS = [
  '2022-2023 Vize Sınavı',
  '2022-2023 Final Sınavı',
  '2023-2024 Vize Sınavı',
  '2023-2024 Final Sınavı',
  '2023-2024 Bütünleme Sınavı',
  '2023-2024 Yaz Okulu Sınavı',
  '2024-2025 Vize Sınavı',
  '2024-2025 Mezuniyet Üç Ders Sınavı',
];

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SQLite.initialize();
});
afterAll(() => server.close());
// A fault left set would also hit the next test's calls, so it is cleared even when the test
// fails.
afterEach(() => server.faults.clear());

/**
 * Without a tab the param is left out altogether, not passed as undefined, so the screen falls
 * back on its own first tab.
 */
async function openLessonDetail(tab?: number) {
  const view = renderPracticeStack(
    'LessonDetail',
    LessonDetailScreen,
    { lessonid: LESSON_ID, lessonTitle: 'Türk Dili I', ...(tab === undefined ? {} : { tab }) },
    {
      routes: ['UnitSummaryDetail', 'TrialExamQuestions'],
      screens: { Questions },
    },
  );
  fireEvent.press(screen.getByText('Başlangıç'));
  await screen.findByText('Türk Dili I');
  // Scores still being read carry this same label, so the wait covers the lists and the marks
  // beside the exams.
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
  return view;
}

/**
 * The pattern needs the years in front and no bracket, so filter chips such as "Vize Sınavı" and
 * trial exams such as "2024-2025 Final Sınavı (Türk Dili I Deneme 2)" are not counted as past-exam
 * rows.
 */
const examRows = () =>
  screen.queryAllByText(/^\d{4}-\d{4} [^(]+Sınavı$/).map((row) => row.props.children);
const screenNames = () => analytics.screenViews.map((view) => view.screen_name);
const openFilter = () => fireEvent.press(screen.getByLabelText('Sınav türü filtresi'));

const storePractice = (examId: number, score: string) => storePracticeIn(LESSON_ID, examId, score);

describe('Lesson detail against the content server', () => {
  it('lists the past exams and filters them by exam type', async () => {
    await openLessonDetail();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Çıkmış Sorular');
    expect(examRows()).toEqual(ALL_EXAMS);

    openFilter();
    fireEvent.press(screen.getByText('Vize Sınavı'));
    // Three of the eight exams end this way, one for each school year, and they must keep their
    // order.
    expect(examRows()).toEqual(ALL_EXAMS.filter((text) => text.endsWith('Vize Sınavı')));
    // The menu stays open: another chip can be pressed at once.
    fireEvent.press(screen.getByText('Mezuniyet Üç Ders Sınavı'));
    expect(examRows()).toEqual(['2024-2025 Mezuniyet Üç Ders Sınavı']);
    fireEvent.press(screen.getByText('Tümü'));
    expect(examRows()).toEqual(ALL_EXAMS);
  });

  it('marks each exam with its newest stored score and none for an exam never practised', async () => {
    // Two practices of the same exam are stored in this order, so 12.5 is the newer one and must
    // win over 5. The zero for 10103 checks that a score of 0 is still drawn as a mark and not
    // taken for a missing one.
    await storePractice(10102, '5');
    await storePractice(10102, '12.5');
    await storePractice(10103, '0');
    await openLessonDetail();
    expect(await screen.findByText('(12.5P)')).toBeOnTheScreen();
    expect(screen.getByText('(0P)')).toBeOnTheScreen();
    expect(screen.queryByText('(5P)')).toBeNull();
    // Two marks in all, for 10102 and 10103: the other six exams have no stored practice and must
    // show nothing.
    expect(screen.getAllByText(/^\(.*P\)$/)).toHaveLength(2);
  });

  it('shows the score of a practice just finished when the student comes back', async () => {
    await openLessonDetail();
    expect(screen.queryByText('(5P)')).toBeNull();
    // The server keeps counting calls over the whole file, so the check at the end compares with
    // this count and not with a fixed number.
    const lessonLoads = server.received.of('LessonService/GetLesson').length;

    fireEvent.press(screen.getByText('2024-2025 Mezuniyet Üç Ders Sınavı'));
    expect(await screen.findByText('Puan: 0')).toBeOnTheScreen();
    // 10108 * 7 + 3 is 70759, which leaves 4 when divided by 5, so the right letter is E.
    await screen.findByLabelText('1. soru');
    // Question 1 of exam 10108: the server's right answer for it.
    const right = ['A', 'B', 'C', 'D', 'E'][(10108 * 7 + 3) % 5];
    fireEvent.press(screen.getByLabelText(right));
    // The back action in the top bar is what stores the practice; one right answer is worth 5
    // points, hence the mark expected next.
    fireEvent.press(screen.getByLabelText('Geri'));

    expect(await screen.findByText('(5P)')).toBeOnTheScreen();
    // The lists were not loaded again; only the scores were read anew.
    expect(server.received.of('LessonService/GetLesson')).toHaveLength(lessonLoads);
  });

  it('says that the scores cannot be read, and marks them once the database answers', async () => {
    await storePractice(10104, '7.5');
    // The failure must be in place before the screen opens, or its first read would already
    // succeed.
    const reads = failResultsReads();
    try {
      await openLessonDetail();
      expect(await screen.findByText('Sonuçlar şu anda okunamıyor.')).toBeOnTheScreen();
      expect(examRows()).toEqual(ALL_EXAMS);
      expect(screen.queryByText('(7.5P)')).toBeNull();

      reads.answer();
      // Nothing is pressed after the database recovers, so the screen has to read again by itself;
      // the longer timeout leaves room for that.
      expect(await screen.findByText('(7.5P)', {}, { timeout: 6000 })).toBeOnTheScreen();
      expect(screen.queryByText('Sonuçlar şu anda okunamıyor.')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit failing reads.
      reads.restore();
    }
  });

  it('opens the first exam only when two rows are tapped before it shows', async () => {
    await openLessonDetail();
    // Both rows are looked up before the first tap, because the list may be gone afterwards.
    const [first, second] = [ALL_EXAMS[7], ALL_EXAMS[6]].map((text) => screen.getByText(text));
    // One act around both presses puts off the redraw until the end, so the second tap reaches a
    // list that has not yet given way to the exam.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(await screen.findByText('Puan: 0')).toBeOnTheScreen();
    await screen.findByLabelText('1. soru');
    expect(screen.getByText(ALL_EXAMS[7])).toBeOnTheScreen();
    expect(screen.queryByText(ALL_EXAMS[6])).toBeNull();
  });

  it('opens a unit summary from its tab and resets the exam filter on the way back', async () => {
    await openLessonDetail();
    openFilter();
    fireEvent.press(screen.getByText('Final Sınavı'));
    expect(examRows()).toHaveLength(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Özetler' }));
    expect(screen.getByText('3. Ünite - Uygulamalar ve Örnekler')).toBeOnTheScreen();
    expect(examRows()).toHaveLength(0);
    // Screen views pile up across tests, so just the last one is compared.
    expect(screenNames().slice(-1)).toEqual(['LessonDetail_UnitSummaryList']);

    fireEvent.press(screen.getByRole('tab', { name: 'Çıkmış Sorular' }));
    // Two rows were left by the filter before the tab change; all eight must be back after it.
    expect(examRows()).toEqual(ALL_EXAMS);
    expect(screenNames().slice(-1)).toEqual(['LessonDetail_ExamList']);

    fireEvent.press(screen.getByRole('tab', { name: 'Özetler' }));
    fireEvent.press(screen.getByText('4. Ünite - Güncel Tartışmalar'));
    expect(
      screen.getByText('UnitSummaryDetail {"unitSummaryTitle":"4. Ünite","unitSummaryid":1014}'),
    ).toBeOnTheScreen();
  });

  it('opens on the trial-exam tab when asked and starts a new attempt from a row', async () => {
    // Emptied first, because the whole list of views is compared below and earlier tests have
    // added to it.
    analytics.screenViews = [];
    await openLessonDetail(2);
    // Opening on tab 2 logs the same second name as a return to the past-exam tab does.
    expect(screenNames()).toEqual(['LessonDetail', 'LessonDetail_ExamList']);
    expect(screen.getByRole('tab', { name: 'Deneme Sınavları' })).toBeSelected();

    openFilter();
    fireEvent.press(screen.getByText('Final Sınavı'));
    expect(screen.queryByText('2024-2025 Vize Sınavı (Türk Dili I Deneme 1)')).toBeNull();
    fireEvent.press(screen.getByText('2024-2025 Final Sınavı (Türk Dili I Deneme 2)'));
    expect(
      screen.getByText(
        'TrialExamQuestions {"title":"2024-2025 Final Sınavı (Türk Dili I Deneme 2)","examId":1012,"examType":2}',
      ),
    ).toBeOnTheScreen();
  });

  it('shows the error panel when the lesson fails to load, and loads it on retry', async () => {
    server.faults.set('LessonService/GetLesson', { status: { code: 14, message: 'bakımda' } });
    renderPracticeStack('LessonDetail', LessonDetailScreen, {
      lessonid: LESSON_ID,
      lessonTitle: 'Türk Dili I',
    });
    fireEvent.press(screen.getByText('Başlangıç'));
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();

    // Must come before the retry, or the second request would get the same failure.
    server.faults.clear();
    fireEvent.press(screen.getByText('Yeniden Dene'));
    expect(await screen.findByText(ALL_EXAMS[0])).toBeOnTheScreen();
  });
});

describe('Lesson detail while its stored scores are first read', () => {
  // Takes the store from the caller, so a second screen can start with what the first one left in
  // it.
  const openLesson = (store: AppStore, lessonid: number, lessonTitle: string) => {
    renderPracticeStack('LessonDetail', LessonDetailScreen, { lessonid, lessonTitle }, { store });
    fireEvent.press(screen.getByText('Başlangıç'));
  };

  it.each([
    ['opened first', false],
    ['opened after another lesson', true],
  ])(
    'draws no exam as never practised until the read answers (%s), then marks it',
    async (_case, afterAnother) => {
      await storePractice(10106, '17.5');
      const store = makeStore();
      if (afterAnother) {
        openLesson(store, 102, 'Türk Dili II');
        // Waits until the other lesson's score read has been answered and noted in the store. That
        // leftover answer is the point of the second case: it must not count as an answer for
        // lesson 101.
        await waitFor(() => expect(store.getState().lessonDetail.answeredReads).not.toEqual({}));
        expect(await screen.findByRole('tab', { name: 'Çıkmış Sorular' })).toBeOnTheScreen();
        screen.unmount();
      }
      // Put in place after the other lesson has finished; held earlier, its read would never be
      // answered and the wait above would time out.
      const reads = holdResultsReads();
      try {
        openLesson(store, LESSON_ID, 'Türk Dili I');
        expect(await screen.findByRole('tab', { name: 'Çıkmış Sorular' })).toBeOnTheScreen();
        // Proves that the read is under way and waiting, so the checks below do not pass merely
        // because it has not started.
        await waitFor(() => expect(reads.held()).toBeGreaterThan(0));
        // Each exam can be opened, its mark shown as on its way.
        expect(examRows()).toEqual(ALL_EXAMS);
        // Exactly one spinner for each exam row, which also means that the list itself has
        // finished loading.
        expect(screen.getAllByLabelText('Yükleniyor')).toHaveLength(ALL_EXAMS.length);
        expect(screen.queryAllByText(/^\(.*P\)$/)).toEqual([]);
        expect(screen.queryByText('Sonuçlar şu anda okunamıyor.')).toBeNull();

        reads.release();
        expect(await screen.findByText('(17.5P)')).toBeOnTheScreen();
        expect(examRows()).toEqual(ALL_EXAMS);
        // Exams without a stored practice must lose their spinner as well, not just the one that
        // gets a score.
        expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
      } finally {
        reads.restore();
      }
    },
  );
});

describe('Lesson detail opened for another lesson while the first one still loads', () => {
  it("never shows or opens the first lesson's trial exams", async () => {
    const store = makeStore();
    const open = (lessonid: number, lessonTitle: string) => {
      renderPracticeStack(
        'LessonDetail',
        LessonDetailScreen,
        { lessonid, lessonTitle, tab: 2 },
        { store, routes: ['TrialExamQuestions'] },
      );
      fireEvent.press(screen.getByText('Başlangıç'));
    };
    const lessonCalls = () => server.received.of('LessonService/GetLesson').length;
    const before = lessonCalls();

    // The first answer takes 200 ms and the second 700 ms. Each delay is set before its screen
    // opens, and the wait for the call count in between makes sure the first request was received
    // under the short delay.
    server.faults.set('LessonService/GetLesson', { delayMs: 200 });
    open(LESSON_ID, 'Türk Dili I');
    await waitFor(() => expect(lessonCalls()).toBe(before + 1));
    // The first screen goes away while its request is still running, but its answer can still
    // reach the shared store.
    screen.unmount();

    server.faults.set('LessonService/GetLesson', { delayMs: 700 });
    open(102, 'Türk Dili II');
    await waitFor(() => expect(lessonCalls()).toBe(before + 2));

    // The first lesson has answered by now; the second screen still waits for its own.
    await new Promise((resolve) => setTimeout(resolve, 350));
    // About 350 ms after the second request, the first answer (200 ms) is in and the second (700
    // ms) is not, so the spinner must still be there.
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    expect(screen.queryByText(/Türk Dili I Deneme/)).toBeNull();

    fireEvent.press(await screen.findByText(/\(Türk Dili II Deneme 1\)$/, {}, { timeout: 2000 }));
    // The id must be one of lesson 102's: a row left over from lesson 101 would pass an id such as
    // 1012.
    expect(screen.getByText(/^TrialExamQuestions .*"examId":1021,/)).toBeOnTheScreen();
  });
});
