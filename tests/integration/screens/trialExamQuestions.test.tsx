/*
 * Drives the trial exam question screen through the real store, a local content server and the
 * results database, with ads, analytics and toasts replaced by recording fakes. A test opens a new
 * attempt or a review of a stored one, waits with `loaded`, then acts through the helpers for
 * bubbles, answer buttons and the clock. It checks what is drawn, what the store holds and which
 * rows were written. Server, database, toast recorder and ad fakes are shared by the tests, so
 * stored rows and faults must be cleared between them. Time moves by the fake clock, so the
 * counter's readings can be checked exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { ContentServer } from '../../../server';
import { QuestionOption, QuestionOptionApiArray, QuestionOptionApiValue } from '../../../src/api';
import { WORKING_DELAY_MS } from '../../../src/components';
import type { InMemoryAnalytics } from '../../../src/platform/analytics/fake';
import type { FakeAdNetwork } from '../../../src/platform/ads/fake';
import { setToastPort, ToastRecorder } from '../../../src/platform/toast';
import {
  GENERAL_BANNER,
  GENERAL_INTERSTITIAL,
  GlobalVariable,
  SQLite,
} from '../../../src/services';
import {
  DbManager,
  NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
  NAME_TABLE_TRIAL_EXAM_RESULTS,
} from '../../../src/services/sqlite';
import type { AppStore } from '../../../src/store';
import type { ProvidersOptions } from '../../../src/testing/renderWithProviders';
import { failResultsReads } from '../db/failingReads';
import { holdResultsReads } from './heldResultsReads';
import { startContentServer } from '../store/contentServer';
import {
  clearStoredResults,
  initializeQuietly,
  renderTrialScreens,
  storedResult,
  storeResult,
  themeColor,
} from './trialExamHarness';

// Jest lifts this call above the imports, so the screens get the fake as well. The factory must
// require the fake itself, because a variable imported in this file would not be set yet when it
// runs.
jest.mock('../../../src/platform/ads', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../src/platform/ads/fake').fakeAdsModule(),
);
jest.mock('../../../src/platform/analytics', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../src/platform/analytics/fake').fakeAnalyticsModule(),
);

/* eslint-disable @typescript-eslint/no-require-imports */
const { adNetwork } = require('../../../src/platform/ads') as { adNetwork: FakeAdNetwork };
/**
 * Read through the mocked path, so this is the same object the screens report to. The cast is
 * needed because `require` gives no types.
 */
const { analytics } = require('../../../src/platform/analytics') as {
  analytics: InMemoryAnalytics;
};
/* eslint-enable @typescript-eslint/no-require-imports */

// Lesson 101's first trial exam: ten questions numbered 1 to 10, the fourth one cancelled.
const TRIAL_EXAM = 1011;
const CANCELLED_POSITION = 4;
/**
 * The apostrophe is useful here: the title goes into the stored row, and the finishing test
 * compares `examTitle` with it, so a quote inside the text has to survive the database.
 */
const TITLE = "2025-2026 Ara Sınav (Türk Dili I Deneme 1's)";
const { Results, Answers } = {
  Results: SQLite.TrialExamResults,
  Answers: SQLite.TrialExamResultQuestions,
};

/**
 * Theme keys, not colours. `themeColor` turns them into colours from the theme last rendered and
 * throws for a key without one, so they can be compared only after a render.
 */
const SUCCESS = 'background-answer-button-success-color';
const DANGER = 'background-answer-button-danger-color';
const WARNING = 'background-answer-button-warning-color';
const UNANSWERED = 'background-basic-color-5';

/**
 * The message for a stored attempt whose read failed. An id with no row behind it must not bring
 * it up.
 */
const UNREADABLE = 'Sonuçlar şu anda okunamıyor.';

/**
 * One server for the whole file. Tests change its behaviour through `faults`, which have to be
 * emptied again after each of them.
 */
let server: ContentServer;
const toasts = new ToastRecorder();

// The migrations must have run before the first `clearStoredResults`, which deletes from tables
// that have to exist.
beforeAll(async () => {
  server = await startContentServer();
  await initializeQuietly();
  setToastPort(toasts);
});
afterAll(() => server.close());

// The recorder was registered once in `beforeAll`, so its list is emptied in place and the
// recorder itself stays. The tables are cleared while real timers still run; the fake clock is
// installed last.
beforeEach(async () => {
  await clearStoredResults();
  toasts.messages.length = 0;
  analytics.screenViews = [];
  // The content server answers over real sockets, so only the clock's timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Done here and not at the end of a test, so that a test that fails halfway leaves neither a
// server fault nor the fake clock to the next one.
afterEach(() => {
  server.faults.clear();
  jest.useRealTimers();
});

/**
 * Without an `oldResultId` the screen starts a fresh attempt with its counter running; the options
 * let a test choose, for example, the theme.
 */
const openNewAttempt = (options: ProvidersOptions = {}) =>
  renderTrialScreens(
    { route: 'TrialExamQuestions', params: { examId: TRIAL_EXAM, title: TITLE, examType: 1 } },
    options,
  );

/**
 * The `oldResultId` is what turns the same screen into a review: it reads that result and its
 * answers and does not start the counter.
 */
const openReview = (oldResultId: number) =>
  renderTrialScreens({
    route: 'TrialExamQuestions',
    // The home screen passes the stored exam type as it reads it back: text.
    params: { examId: TRIAL_EXAM, title: TITLE, examType: '1' as never, oldResultId },
  });

/** Waits for the questions and lets the shown picture finish loading. */
async function loaded(store: AppStore) {
  // The "Önceki" button serves as the sign that the questions have arrived; a test that expects a
  // failed load must wait for something else.
  await screen.findByText('Önceki');
  // Lets the picture's size request answer.
  await act(async () => undefined);
  // Comes after the flush above, because the picture can report its end of loading only once it is
  // mounted.
  pictureLoaded();
  return store.getState().trialExamQuestions.questionList;
}

/** The picture view reports its end of loading (the test renderer loads no pictures itself). */
function pictureLoaded() {
  // A query, not a get: when no picture is mounted, for instance because its size request failed,
  // this does nothing and the test goes on.
  const picture = screen.queryByLabelText('Soru resmi');
  if (picture) fireEvent(picture, 'loadEnd');
}

/** The right option of the question at a position, and one wrong option, as the server set them. */
function optionsOf(store: AppStore, position: number) {
  // Positions count from 1 and the list from 0, so position 3 reads `questionList[2]`. The
  // questions must be loaded, or the lookup fails.
  const correct = store
    .getState()
    .trialExamQuestions.questionList[position - 1].getQuestion()!
    .getCorrect();
  // The first option in row order that is not the right one: B when A is right, otherwise A. The
  // choice is therefore the same on every run for the same question.
  const wrong = QuestionOptionApiArray().find((option) => option !== correct)!;
  return { correct, wrong };
}

const letter = (option: QuestionOption) => QuestionOptionApiValue(option);
const answerButton = (option: QuestionOption) => screen.getByLabelText(letter(option));
/**
 * Found by its accessibility label, so position 4 is looked up as "4. soru".
 */
const bubble = (position: number) => screen.getByLabelText(`${position}. soru`);
const counter = () => screen.getByLabelText('Geçen süre');
/**
 * Runs the timers that fall due within that time inside `act`, so the counter has been redrawn
 * when this returns. The same call also lets the short guard against repeated presses run out.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

/** Presses a control that changes the shown question, and lets the new picture load. */
async function moveBy(control: ReturnType<typeof screen.getByText>) {
  // An async `act`, so that the promise of the new picture's size request settles before the
  // picture is told that it has loaded.
  await act(async () => {
    fireEvent.press(control);
  });
  pictureLoaded();
}

const goTo = (position: number) => moveBy(bubble(position));

/**
 * Goes to the question first, because the answer row belongs to the question shown. A press on a
 * locked question changes nothing, so a caller that needs an answer must pick an open one.
 */
async function answer(position: number, option: QuestionOption) {
  await goTo(position);
  fireEvent.press(answerButton(option));
}

/** The answer row's colour for each option, by theme key; undefined for a plain button. */
function answerRowColors(): (string | undefined)[] {
  // The style is flattened because it may be a nested list. The background is then matched against
  // the three marking colours, and a button with any other background gives undefined. An answer D
  // in a running attempt reads as three undefined, WARNING, undefined.
  return QuestionOptionApiArray().map((option) => {
    const { backgroundColor } = StyleSheet.flatten(answerButton(option).props.style);
    return [SUCCESS, DANGER, WARNING].find((key) => themeColor(key) === backgroundColor);
  });
}

function expectBubble(position: number, key: string) {
  expect(bubble(position)).toHaveStyle({ backgroundColor: themeColor(key) });
}

describe('A new trial exam attempt', () => {
  it('opens on question 1 with the counter running, reports its screen and shows a banner', async () => {
    const { store } = openNewAttempt();
    // Checked before any waiting: the title comes with the route parameters and must not depend on
    // the questions having loaded.
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(await loaded(store)).toHaveLength(10);
    expect(analytics.screenViews).toEqual([
      { screen_name: 'TrialExamQuestions', screen_class: 'TrialExamQuestions' },
    ]);
    expect(adNetwork.banners.at(-1)?.adUnitId).toBe(GENERAL_BANNER);
    // The bubble of the question shown is wider than the others, 50 against 42, which is how the
    // tests can see where the student is.
    expect(bubble(1)).toHaveStyle({ width: 50 });
    expect(bubble(2)).toHaveStyle({ width: 42 });
    // A running attempt has no result to show yet, so the results action must be missing.
    expect(screen.queryByLabelText('Sonuçlar')).toBeNull();

    // 65 seconds are one minute and five seconds, which checks the carry into minutes as well as
    // the ticking.
    seconds(65);
    expect(counter()).toHaveTextContent('01:05');
    expect(screen.getByRole('button', { name: 'Önceki' })).toBeDisabled();
  });

  it('refuses to finish before any answer: a toast, nothing stored, the counter goes on', async () => {
    const { store } = openNewAttempt();
    await loaded(store);
    seconds(3);
    fireEvent.press(screen.getByText('Bitir'));

    expect(toasts.messages).toEqual(['Henüz herhangi bir soru çözmediniz.']);
    expect(store.getState().trialExamQuestions.isStartExam).toBe(true);
    // Three seconds passed before the press and two pass now. Reading 00:05 shows that the refused
    // finish neither stopped nor reset the counter.
    seconds(2);
    expect(counter()).toHaveTextContent('00:05');
    expect(screen.getByText('Bitir')).toBeOnTheScreen();
    // Gives a save started by mistake the chance to run before the table is read; without it, an
    // empty list would prove little.
    await act(async () => undefined);
    expect(await Results.getListByExamId(TRIAL_EXAM)).toEqual([]);
  });

  it('keeps one answer per question when it is changed, shown in the warning colour', async () => {
    const { store } = openNewAttempt();
    await loaded(store);
    const [b, d] = [QuestionOption.QUESTION_OPTION_B, QuestionOption.QUESTION_OPTION_D];
    // The same question is answered twice, so the list must end with one entry holding D, not with
    // two entries or with B.
    await answer(2, b);
    await answer(2, d);

    expect(store.getState().trialExamQuestions.questionUserAnswerList).toEqual([
      expect.objectContaining({ questionNumber: 2, userAnswer: d }),
    ]);
    // D is the fourth of the five options, hence the mark at index 3. During an attempt the chosen
    // answer gets the neutral warning colour, so the student cannot tell whether it is right.
    expect(answerRowColors()).toEqual([undefined, undefined, undefined, WARNING, undefined]);
    // The answered row must stay open, or the student could not change the answer again.
    for (const option of QuestionOptionApiArray()) expect(answerButton(option)).toBeEnabled();
    expectBubble(2, WARNING);
    expectBubble(1, UNANSWERED);

    // Another question shows its own, still empty answer row.
    await moveBy(screen.getByText('Önceki'));
    expect(store.getState().trialExamQuestions.activeQuestionNumber).toBe(1);
    expect(answerRowColors()).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('moves through the questions within their range', async () => {
    const { store } = openNewAttempt();
    await loaded(store);
    const active = () => store.getState().trialExamQuestions.activeQuestionNumber;

    await moveBy(screen.getByText('Sonraki'));
    expect(active()).toBe(2);
    await goTo(10);
    expect(screen.getByRole('button', { name: 'Sonraki' })).toBeDisabled();
    // Pressed although disabled on the last question: the active number must stay at 10 and not
    // run past the list.
    await moveBy(screen.getByText('Sonraki'));
    expect(active()).toBe(10);
    await moveBy(screen.getByText('Önceki'));
    expect(active()).toBe(9);
    expect(bubble(9)).toHaveStyle({ width: 50 });
  });

  it('finishes: stores the result row and every answer, then shows the result screen', async () => {
    const { store } = openNewAttempt();
    await loaded(store);
    const first = optionsOf(store, 1);
    const second = optionsOf(store, 2);
    await answer(1, first.wrong);
    await answer(2, second.wrong);
    // Question 1 is answered again after question 2, so the stored rows have to show the later
    // choice and still come back in question order.
    await answer(1, first.correct); // changed to the right one
    seconds(65);
    fireEvent.press(screen.getByText('Bitir'));

    expect(await screen.findByText('Sınav Bitti')).toBeOnTheScreen();
    const [row] = await Results.getListByExamId(TRIAL_EXAM);
    // One right and one wrong leave 10 - 2 = 8 empty. One right answer alone scores 5 in these
    // tests, and the wrong one takes off 1.25, which gives 3.75. The exam type went in as the
    // number 1 and is read back as text. The date pattern accepts any time zone, as in "Tue Mar 05
    // 2024 10:30:00 GMT+0300".
    expect(row).toEqual({
      resultId: expect.any(Number),
      examType: '1',
      score: '3.75',
      empty: 8,
      correct: 1,
      wrong: 1,
      time: '01:05',
      date: expect.stringMatching(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/),
      week: 0,
      examNo: 0,
      lessonId: 101,
      trialExamId: TRIAL_EXAM,
      examTitle: TITLE,
      lessonTitle: 'Türk Dili I',
    });
    // Each answer must carry the id of the row just written, as that id is the link between the
    // two tables. The outcome reads back as 1 or 0, not as true or false.
    expect(await Answers.getListByResultId(row.resultId)).toEqual([
      expect.objectContaining({
        resultId: row.resultId,
        questionNumber: 1,
        userAnswer: first.correct,
        correctAnswer: first.correct,
        result: 1,
      }),
      expect.objectContaining({
        resultId: row.resultId,
        questionNumber: 2,
        userAnswer: second.wrong,
        correctAnswer: second.correct,
        result: 0,
      }),
    ]);
    expect(screen.getByText('01:05')).toBeOnTheScreen();
    // The order is right, wrong, empty.
    expect(screen.getByText('1 / 1 / 8')).toBeOnTheScreen();
  });

  it('shows the finished attempt marked once the result screen is closed', async () => {
    const { store } = openNewAttempt();
    await loaded(store);
    // Question 3 is looked up but left unanswered on purpose, to see how the review draws an empty
    // question.
    const [first, second, third] = [1, 2, 3].map((position) => optionsOf(store, position));
    await answer(1, first.correct);
    await answer(2, second.wrong);
    seconds(10);
    fireEvent.press(screen.getByText('Bitir'));
    fireEvent.press(await screen.findByLabelText('Kapat'));

    expect(await screen.findByText('Tekrarla')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sonuçlar')).toBeOnTheScreen();
    // Five more seconds must leave the counter at 00:10, the time at which the attempt was
    // finished.
    seconds(5);
    expect(counter()).toHaveTextContent('00:10');
    expectBubble(1, SUCCESS);
    expectBubble(2, DANGER);
    expectBubble(3, UNANSWERED);

    const index = (option: QuestionOption) => QuestionOptionApiArray().indexOf(option);
    await goTo(1);
    // The expected row starts with all five buttons plain and gets a colour only where the
    // question calls for one, so an extra mark elsewhere fails the comparison too.
    const rightRow = Array<string | undefined>(5).fill(undefined);
    rightRow[index(first.correct)] = SUCCESS;
    expect(answerRowColors()).toEqual(rightRow);

    await goTo(2);
    const wrongRow = Array<string | undefined>(5).fill(undefined);
    // A wrong answer marks two buttons: the chosen one as wrong and the right one beside it.
    wrongRow[index(second.wrong)] = DANGER;
    wrongRow[index(second.correct)] = SUCCESS;
    expect(answerRowColors()).toEqual(wrongRow);

    await goTo(3);
    const emptyRow = Array<string | undefined>(5).fill(undefined);
    // A question left empty still shows its right option, while its bubble keeps the unanswered
    // colour.
    emptyRow[index(third.correct)] = SUCCESS;
    expect(answerRowColors()).toEqual(emptyRow);
    for (const option of QuestionOptionApiArray()) {
      // A finished attempt is read-only, so every option is locked; the letters must still be
      // there beneath the marks.
      expect(answerButton(option)).toBeDisabled();
      expect(answerButton(option)).toHaveTextContent(letter(option));
    }
  });

  it('locks a cancelled question, counts it as empty and marks nothing of it once finished', async () => {
    const { store } = openNewAttempt();
    await loaded(store);
    const first = optionsOf(store, 1);
    await answer(1, first.correct);
    await goTo(CANCELLED_POSITION);
    expect(screen.getByText('Sorun İptal Edilmiş')).toBeOnTheScreen();
    for (const option of QuestionOptionApiArray()) {
      expect(answerButton(option)).toBeDisabled();
      // Presses the locked button anyway, so the checks below prove that no answer gets in, not
      // just that the button looks disabled.
      fireEvent.press(answerButton(option));
    }
    expect(answerRowColors()).toEqual(Array(5).fill(undefined));
    expectBubble(CANCELLED_POSITION, UNANSWERED);
    // The score is already kept up to date before "Bitir" is pressed. One right answer out of ten
    // leaves nine empty, the cancelled question among them, and nothing is taken off for it.
    expect(store.getState().trialExamQuestions.examScore).toEqual({
      score: '5',
      empty: 9,
      correct: 1,
      wrong: 0,
    });

    fireEvent.press(screen.getByText('Bitir'));
    expect(await screen.findByText('1 / 0 / 9')).toBeOnTheScreen();
    const [row] = await Results.getListByExamId(TRIAL_EXAM);
    expect(row).toMatchObject({ score: '5', correct: 1, wrong: 0, empty: 9 });
    fireEvent.press(screen.getByLabelText('Kapat'));
    await screen.findByText('Tekrarla');
    await goTo(CANCELLED_POSITION);
    // Unlike an ordinary empty question, a cancelled one has no right option to point out, so its
    // row stays plain after finishing.
    expect(answerRowColors()).toEqual(Array(5).fill(undefined));
    for (const option of QuestionOptionApiArray()) expect(answerButton(option)).toBeDisabled();
    expectBubble(CANCELLED_POSITION, UNANSWERED);
  });

  it('holds the counter at 1:00:00 and stores that time', async () => {
    const { store } = openNewAttempt();
    await loaded(store);
    await answer(1, optionsOf(store, 1).correct);
    // One second short of the hour is still shown as minutes and seconds, 59:59. The 120 seconds
    // that follow would make 1:01:59 without the limit, but the display has to stop at 1:00:00.
    seconds(3599);
    expect(counter()).toHaveTextContent('59:59');
    seconds(120);
    expect(counter()).toHaveTextContent('1:00:00');
    fireEvent.press(screen.getByText('Bitir'));

    await screen.findByText('Sınav Bitti');
    const [row] = await Results.getListByExamId(TRIAL_EXAM);
    // The stored time must be the capped one, so that the result agrees with what the student saw.
    expect(row.time).toBe('1:00:00');
  }, 30_000);

  it('keeps a trial exam at seven results, the oldest going with its answers', async () => {
    const ids: number[] = [];
    // Saved one after another, so the first id surely belongs to the oldest result. The scores 1
    // to 7 serve as names by which the kept rows can be told apart.
    for (let n = 1; n <= 7; n++) {
      ids.push(
        await storeResult(storedResult(TRIAL_EXAM, { score: String(n) }), [
          { questionNumber: 1, userAnswer: 1, correctAnswer: 1, result: true },
        ]),
      );
    }
    // A result of another trial exam, which must survive: the limit of seven counts per exam, not
    // over the whole table.
    const other = await storeResult(storedResult(TRIAL_EXAM + 1));
    const { store } = openNewAttempt();
    await loaded(store);
    await answer(1, optionsOf(store, 1).correct);
    fireEvent.press(screen.getByText('Bitir'));

    expect(await screen.findByText('Önceki Sonuçlar')).toBeOnTheScreen();
    const kept = await Results.getListByExamId(TRIAL_EXAM);
    // The new attempt scores 5 and comes first. With it there would be eight rows, so the one with
    // score 1 is gone and 7 down to 2 remain. The older rows share one date, so their order among
    // themselves cannot come from it.
    expect(kept.map((row) => row.score)).toEqual(['5', '7', '6', '5', '4', '3', '2']);
    // Answers are in a table of their own, so it has to be checked separately that they went with
    // their result, and that the next oldest kept its answer.
    expect(await Answers.getListByResultId(ids[0])).toEqual([]);
    expect(await Answers.getListByResultId(ids[1])).toHaveLength(1);
    expect(await Results.getByResultId(other)).toBeDefined();
    // The result screen lists the six earlier ones under the new one.
    expect(screen.getAllByText('05.03.2024')).toHaveLength(6);
  });

  it('shows the attempt from memory with a toast when it cannot be stored, and can be repeated', async () => {
    // Fills the exam to its limit first, so that the failing save would also have had to remove
    // the oldest result.
    for (let n = 1; n <= 7; n++) await storeResult(storedResult(TRIAL_EXAM, { score: String(n) }));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the insert of answers fails, while the result table still accepts writes. A save that
    // is not undone as a whole would therefore leave a result row without answers behind.
    await DbManager.executeQuery(
      `CREATE TRIGGER answers_fail BEFORE INSERT ON TrialExamResultQuestions
       BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    try {
      const { store } = openNewAttempt();
      await loaded(store);
      await answer(1, optionsOf(store, 1).correct);
      await answer(2, optionsOf(store, 2).wrong);
      seconds(42);
      fireEvent.press(screen.getByText('Bitir'));

      // The result screen shows the attempt just finished, not the newest stored one.
      expect(await screen.findByText('Sınav Bitti')).toBeOnTheScreen();
      expect(screen.getByText('00:42')).toBeOnTheScreen();
      expect(screen.getByText('1 / 1 / 8')).toBeOnTheScreen();
      // Once as the headline and once in the attempt's own row. The earlier results have whole
      // scores from 1 to 7, so none of them can match.
      expect(screen.getAllByText('3.75')).toHaveLength(2);
      // Only the attempt that was not kept is marked so.
      expect(screen.getAllByText('Kaydedilmedi')).toHaveLength(1);
      expect(toasts.messages).toEqual(['Sonuç kaydedilemedi.']);
      expect(error).toHaveBeenCalledWith(
        'TrialExamQuestionsScreen: the result could not be stored',
        expect.objectContaining({ message: expect.stringContaining('disk full') }),
      );
      // Neither the new result nor the pruning of the oldest one stayed behind.
      const kept = await Results.getListByExamId(TRIAL_EXAM);
      // All seven are still there, the score 1 included, and the new 3.75 is missing.
      expect(kept.map((row) => row.score)).toEqual(['7', '6', '5', '4', '3', '2', '1']);
      expect(screen.getAllByText('05.03.2024')).toHaveLength(7);

      fireEvent.press(screen.getByLabelText('Kapat'));
      expect(await screen.findByText('Tekrarla')).toBeOnTheScreen();
      expectBubble(1, SUCCESS);
      expectBubble(2, DANGER);
      // The results action still shows the attempt that was not kept.
      seconds(1);
      // The second passed before this press keeps it from being taken for a repeat of the press on
      // "Kapat".
      fireEvent.press(screen.getByLabelText('Sonuçlar'));
      expect(await screen.findByText('00:42')).toBeOnTheScreen();
      expect(screen.getAllByText('Kaydedilmedi')).toHaveLength(1);
      fireEvent.press(screen.getByLabelText('Kapat'));
      await screen.findByText('Tekrarla');

      // From here on answers can be stored again, so the repeated attempt goes the normal way.
      await DbManager.executeQuery('DROP TRIGGER answers_fail');
      seconds(1);
      fireEvent.press(screen.getByText('Tekrarla'));
      await loaded(store);
      expect(counter()).toHaveTextContent('00:00');
      expect(store.getState().trialExamQuestions.questionUserAnswerList).toEqual([]);
      await answer(2, optionsOf(store, 2).correct);
      seconds(7);
      fireEvent.press(screen.getByText('Bitir'));
      expect(await screen.findByText('Sınav Bitti')).toBeOnTheScreen();
      // Once a later attempt has been stored, the one held in memory must no longer appear among
      // the results, nor its mark.
      expect(screen.queryByText('00:42')).toBeNull();
      expect(screen.queryByText('Kaydedilmedi')).toBeNull();
      const [newest] = await Results.getListByExamId(TRIAL_EXAM);
      expect(newest).toMatchObject({ score: '5', time: '00:07' });
      expect(await Answers.getListByResultId(newest.resultId)).toHaveLength(1);
      // Still the single message of the first attempt: the successful save must add none.
      expect(toasts.messages).toEqual(['Sonuç kaydedilemedi.']);
    } finally {
      // The body may have dropped the trigger already, hence IF EXISTS. If it stayed, the later
      // tests in this file that store answers would fail, because they use the same database.
      await DbManager.executeQuery('DROP TRIGGER IF EXISTS answers_fail');
      error.mockRestore();
    }
  });

  it('stores nothing when left by the back action, then counts an exit and offers an interstitial', async () => {
    GlobalVariable.setInterstitialShowMode(1);
    adNetwork.interstitialAd.ready = true;
    // The fake network is one object for the whole file, so shows recorded by earlier tests are
    // dropped first.
    adNetwork.interstitialAd.shows = [];
    const { store } = openNewAttempt();
    await loaded(store);
    await answer(1, optionsOf(store, 1).correct);
    // The exit count is global and may already have grown, so the test compares it with its value
    // just before the press and not with a fixed number.
    const exits = GlobalVariable.getBackClickValueForAd();
    fireEvent.press(screen.getByLabelText('Geri'));

    expect(await screen.findByText('TabBottom açık')).toBeOnTheScreen();
    expect(GlobalVariable.getBackClickValueForAd()).toBe(exits + 1);
    await waitFor(() => expect(adNetwork.interstitialAd.shows).toEqual([GENERAL_INTERSTITIAL]));
    expect(await Results.getListByExamId(TRIAL_EXAM)).toEqual([]);
  });

  it('shows the error panel when the questions fail to load, and its retry loads them', async () => {
    server.faults.set('TrailExamService/GetTrailExam', { status: { code: 14, message: 'bakım' } });
    const { store } = openNewAttempt();
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();
    // The failed load replaces the questions, but the button below them stays.
    expect(screen.getByText('Bitir')).toBeOnTheScreen();

    // The fault must be lifted before the retry, or the second request would fail like the first.
    server.faults.clear();
    fireEvent.press(screen.getByText('Yeniden Dene'));
    expect(await loaded(store)).toHaveLength(10);
  });
});

/** Holds every store of a finished attempt until `release`, as a slow database does. */
function holdTrialSaves() {
  // The promise's callback runs at once, so `release` is set before this function returns, which
  // is what the `!` tells the type checker.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  // Taken before the spy is put in place. Looked up later, it would be the spy itself, and the
  // held save would call itself instead of writing.
  const realSave = Results.saveWithAnswers.bind(Results);
  const save = jest.spyOn(Results, 'saveWithAnswers').mockImplementation(async (...args) => {
    await held;
    return realSave(...args);
  });
  return {
    release: async () => {
      // First opens the gate, then waits for the first recorded save to end, both inside `act` so
      // that the screen's updates are applied. A save must have been started before this is
      // called, or there is no result to wait for.
      await act(async () => release());
      await act(() => save.mock.results[0].value);
    },
  };
}

describe('A finished attempt that takes long to store', () => {
  // The optional call covers a test that failed before it set the spy: the method is then the real
  // one and has no `mockRestore`.
  afterEach(() => jest.mocked(Results.saveWithAnswers).mockRestore?.());

  it('shows "Bitir" working after a moment, then the result screen once it is stored', async () => {
    const { store } = openNewAttempt();
    await loaded(store);
    await answer(1, optionsOf(store, 1).correct);
    const saves = holdTrialSaves();
    fireEvent.press(screen.getByText('Bitir'));
    // One millisecond short of the delay. The attempt already counts as finished, so "Tekrarla" is
    // drawn, but no busy state yet; a quick save therefore passes without a flicker.
    act(() => jest.advanceTimersByTime(WORKING_DELAY_MS - 1));
    expect(screen.queryByLabelText('Bitir')).toBeNull();
    expect(screen.getByText('Tekrarla')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    // The last millisecond reaches the delay: "Bitir" comes back, busy and disabled, in place of
    // "Tekrarla", so no new attempt can be started while the old one is still being stored.
    expect(screen.getByLabelText('Bitir')).toBeBusy();
    expect(screen.getByLabelText('Bitir')).toBeDisabled();
    expect(screen.queryByText('Tekrarla')).toBeNull();

    await saves.release();
    expect(await screen.findByText('Sınav Bitti')).toBeOnTheScreen();
    expect(await Results.getListByExamId(TRIAL_EXAM)).toHaveLength(1);
  });

  it('opens no result screen over the unit summary opened meanwhile, and still stores it', async () => {
    // The extra screen gives the stack a lesson detail below the exam, from which a unit summary
    // can be opened after going back.
    const { store, systemBack } = renderTrialScreens(
      { route: 'TrialExamQuestions', params: { examId: TRIAL_EXAM, title: TITLE, examType: 1 } },
      { withScreenBetween: true },
    );
    await loaded(store);
    await answer(1, optionsOf(store, 1).correct);
    await answer(2, optionsOf(store, 2).wrong);
    const saves = holdTrialSaves();
    fireEvent.press(screen.getByText('Bitir'));
    // Leaves through the navigator, past the screen's own back action, while the save is still
    // held.
    await systemBack();
    fireEvent.press(await screen.findByText('Özeti aç'));
    expect(await screen.findByText('UnitSummaryDetail açık')).toBeOnTheScreen();

    await saves.release();
    // Gives a late navigation time to happen before its absence is checked.
    seconds(1);
    expect(screen.getByText('UnitSummaryDetail açık')).toBeOnTheScreen();
    expect(screen.queryByText('Sınav Bitti')).toBeNull();
    const [row] = await Results.getListByExamId(TRIAL_EXAM);
    // Leaving the screen must not cost the student the attempt: the row and both answers are
    // written all the same.
    expect(row).toMatchObject({ score: '3.75', correct: 1, wrong: 1 });
    expect(await Answers.getListByResultId(row.resultId)).toHaveLength(2);
  });
});

describe('Repeated presses on the trial exam', () => {
  it.each([
    [
      '"Bitir" again, before the screen has redrawn',
      (bitir: ReturnType<typeof screen.getByText>) => act(() => fireEvent.press(bitir)),
    ],
    [
      '"Tekrarla", which took the place of "Bitir"',
      () => fireEvent.press(screen.getByText('Tekrarla')),
    ],
  ])('finishes once when the repeat of "Bitir" lands on %s', async (_, pressRepeat) => {
    const { store } = openNewAttempt();
    await loaded(store);
    await answer(1, optionsOf(store, 1).correct);
    await answer(2, optionsOf(store, 2).wrong);
    // The element is kept from before the first press, so the first case can press that very
    // element again although the button's caption changes.
    const bitir = screen.getByText('Bitir');
    fireEvent.press(bitir);
    pressRepeat(bitir);

    expect(await screen.findByText('Sınav Bitti')).toBeOnTheScreen();
    // A second finish would have added a second row for the same attempt.
    expect(await Results.getListByExamId(TRIAL_EXAM)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Kapat'));
    // The finished attempt, in the review colours: no new attempt started behind the results.
    expect(await screen.findByText('Tekrarla')).toBeOnTheScreen();
    // Had the repeat counted as "Tekrarla", the exam would be running again and the two answers
    // would be gone.
    expect(store.getState().trialExamQuestions.isStartExam).toBe(false);
    expect(store.getState().trialExamQuestions.questionUserAnswerList).toHaveLength(2);
    expectBubble(1, SUCCESS);
    expectBubble(2, DANGER);
    expect(await Results.getListByExamId(TRIAL_EXAM)).toHaveLength(1);
  });

  it('closes only the result screen when the repeat of "Kapat" lands on the back action', async () => {
    const { store } = openNewAttempt();
    await loaded(store);
    await answer(1, optionsOf(store, 1).correct);
    fireEvent.press(screen.getByText('Bitir'));
    fireEvent.press(await screen.findByLabelText('Kapat'));
    // No time is advanced on purpose between "Kapat" and this press, so it falls within the guard
    // and must be ignored.
    fireEvent.press(await screen.findByLabelText('Geri'));

    expect(screen.getByText('Tekrarla')).toBeOnTheScreen();
    expect(screen.queryByText('TabBottom açık')).toBeNull();
    // A press of its own, a moment later, goes back.
    seconds(1);
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByText('TabBottom açık')).toBeOnTheScreen();
  });

  it('goes back one screen when the repeat of the back action lands on the screen below', async () => {
    const { store } = renderTrialScreens(
      { route: 'TrialExamQuestions', params: { examId: TRIAL_EXAM, title: TITLE, examType: 1 } },
      { withScreenBetween: true },
    );
    await loaded(store);
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByText('LessonDetail açık')).toBeOnTheScreen();
    // The screen below has its back action in the same place, where a second tap would land. It
    // must not take the student a further screen back.
    fireEvent.press(screen.getByLabelText('Geri'));

    expect(screen.getByText('LessonDetail açık')).toBeOnTheScreen();
    expect(screen.queryByText('TabBottom açık')).toBeNull();
  });
});

describe('The question picture', () => {
  it.each([
    ['light', ''],
    ['dark', '?theme=dark'],
  ] as const)('asks for the shown question in the %s theme', async (appTheme, suffix) => {
    const { store } = openNewAttempt({ appTheme });
    const questions = await loaded(store);
    await goTo(3);
    // The address is the question's own content address, with the theme added in the dark case.
    // Index 2 is question 3, so the check also shows that the picture follows the move.
    expect(screen.getByLabelText('Soru resmi').props.source).toEqual({
      uri: `${questions[2].getQuestion()!.getContent()}${suffix}`,
    });
  });

  it('shows the picture error over a failed size request and loads again on its button', async () => {
    const getSize = Image.getSize as jest.Mock;
    // Rejects a single request; the retry gets the mock's usual answer again.
    getSize.mockRejectedValueOnce(new Error('404'));
    const { store } = openNewAttempt();
    await screen.findByText('Önceki');
    expect(await screen.findByText('Resim yüklenemedi!')).toBeOnTheScreen();

    // The mock keeps its calls across tests, so the count is compared with this starting value:
    // the button must lead to exactly one more request.
    const asked = getSize.mock.calls.length;
    fireEvent.press(screen.getByText('Tekrar Yükle'));
    // The spinner stays until the picture reports its end of loading, which `loaded` does on the
    // next line.
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    await loaded(store);
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(screen.queryByText('Resim yüklenemedi!')).toBeNull();
    expect(getSize.mock.calls.length).toBe(asked + 1);
  });
});

const { QUESTION_OPTION_A: A, QUESTION_OPTION_B: B, QUESTION_OPTION_C: C } = QuestionOption;

/** An attempt with question 1 right, question 2 wrong and the rest empty. */
function storeAttempt() {
  // The counts are written as given and not worked out from the answers, so they have to fit them:
  // 1 right, 1 wrong and 8 empty make ten questions.
  return storeResult(storedResult(TRIAL_EXAM, { score: '3.75', correct: 1, wrong: 1, empty: 8 }), [
    // Stored out of order: the review reads them by question number.
    { questionNumber: 2, userAnswer: A, correctAnswer: B, result: false },
    { questionNumber: 1, userAnswer: C, correctAnswer: C, result: true },
  ]);
}

describe('Reviewing a stored trial exam attempt', () => {
  it('shows the stored answers marked, the counter at 00:00 and the results action', async () => {
    const resultId = await storeAttempt();
    const { store } = openReview(resultId);
    await loaded(store);
    // The stored answers are read apart from the questions, so they may arrive after `loaded` has
    // returned.
    await waitFor(() =>
      expect(store.getState().trialExamQuestions.questionUserAnswerList).toHaveLength(2),
    );
    expect(analytics.screenViews.map((view) => view.screen_name)).toEqual(['TrialExamQuestions']);
    seconds(5);
    // The stored row has a time of 10:00, but the review's counter neither takes it over nor
    // starts to run.
    expect(counter()).toHaveTextContent('00:00');
    expect(screen.getByText('Tekrarla')).toBeOnTheScreen();
    expectBubble(1, SUCCESS);
    expectBubble(2, DANGER);
    await goTo(2);
    // The stored answer to question 2 is A, the first button, and it was wrong.
    expect(answerRowColors()[0]).toBe(DANGER);

    fireEvent.press(screen.getByLabelText('Sonuçlar'));
    expect(await screen.findByText('Sınav Bitti')).toBeOnTheScreen();
    expect(screen.getByText('1 / 1 / 8')).toBeOnTheScreen();
  });

  it('starts a new attempt with "Tekrarla" and keeps the stored one', async () => {
    const resultId = await storeAttempt();
    const { store } = openReview(resultId);
    await loaded(store);
    await waitFor(() => expectBubble(1, SUCCESS));

    fireEvent.press(screen.getByText('Tekrarla'));
    await loaded(store);
    expect(screen.getByText('Bitir')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sonuçlar')).toBeNull();
    expectBubble(1, UNANSWERED);
    seconds(4);
    expect(counter()).toHaveTextContent('00:04');
    // The new attempt begins with an empty list in memory, which must not touch the answers stored
    // for the old one.
    expect(await Answers.getListByResultId(resultId)).toHaveLength(2);

    // A failed load of the new attempt retries the new attempt, not the review.
    server.faults.set('TrailExamService/GetTrailExam', { status: { code: 14 } });
    // The fault affects only the next load; the questions already in the store can still be
    // answered and finished.
    await moveBy(screen.getByText('Sonraki'));
    await answer(1, optionsOf(store, 1).correct);
    fireEvent.press(screen.getByText('Bitir'));
    fireEvent.press(await screen.findByLabelText('Kapat'));
    await screen.findByText('Tekrarla');
    seconds(1);
    // A second has passed since "Kapat", so this counts as a press of its own and starts the load
    // that is set to fail.
    fireEvent.press(screen.getByText('Tekrarla'));
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();
    server.faults.clear();
    fireEvent.press(screen.getByText('Yeniden Dene'));
    await loaded(store);
    // A retry that had gone back to the review would show the exam as not running and bring the
    // two stored answers back.
    expect(store.getState().trialExamQuestions.isStartExam).toBe(true);
    expect(store.getState().trialExamQuestions.questionUserAnswerList).toEqual([]);
  });

  it('marks nothing of a cancelled question answered in an older attempt, keeping its counts', async () => {
    // The row counts the answer to the cancelled question as wrong. The review shows those counts
    // as they were stored, 1 / 1 / 8, and does not work them out again as 1 / 0 / 9.
    const resultId = await storeResult(
      storedResult(TRIAL_EXAM, { score: '3.75', correct: 1, wrong: 1, empty: 8 }),
      [
        { questionNumber: 1, userAnswer: C, correctAnswer: C, result: true },
        {
          questionNumber: CANCELLED_POSITION,
          userAnswer: A,
          correctAnswer: QuestionOption.QUESTION_OPTION_CANCELED,
          result: false,
        },
      ],
    );
    const { store } = openReview(resultId);
    await loaded(store);
    await waitFor(() => expectBubble(1, SUCCESS));
    expectBubble(CANCELLED_POSITION, UNANSWERED);
    await goTo(CANCELLED_POSITION);
    expect(answerRowColors()).toEqual(Array(5).fill(undefined));
    for (const option of QuestionOptionApiArray()) expect(answerButton(option)).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Sonuçlar'));
    expect(await screen.findByText('1 / 1 / 8')).toBeOnTheScreen();
    expect(screen.getAllByText('3.75', { exact: true })).toHaveLength(2); // headline and row
  });

  it('shows the questions without answers when the stored result is gone', async () => {
    // The tables were emptied before the test and nothing is stored in it, so no row can have this
    // id.
    const { store } = openReview(987654);
    await loaded(store);
    await act(async () => undefined);
    expect(store.getState().trialExamQuestions.examScore).toEqual({});
    // Nothing stored under that id is an answer, not a read that failed.
    expect(screen.queryByText(UNREADABLE)).toBeNull();
    expect(screen.getByText('Tekrarla')).toBeOnTheScreen();
    expectBubble(1, UNANSWERED);
    fireEvent.press(screen.getByText('Tekrarla'));
    await loaded(store);
    fireEvent.press(screen.getByText('Bitir'));
    // The repeated exam is an ordinary new attempt without answers, so finishing it is refused in
    // the usual way.
    expect(toasts.messages).toEqual(['Henüz herhangi bir soru çözmediniz.']);
  });
});

describe('A review while its stored attempt is first read', () => {
  it('shows no question as left empty until the attempt has been read, then marks it', async () => {
    const resultId = await storeAttempt();
    // Set up before the screen opens, so that its very first reads are caught.
    const reads = holdResultsReads();
    try {
      const { store } = openReview(resultId);
      // The questions have arrived while the attempt is still unread, which is the state under
      // test: drawn now, every question would look as if the student had left it empty.
      await waitFor(() => expect(store.getState().trialExamQuestions.isLoading).toBe(false));
      // Two reads are waiting, one for the result row and one for its answers.
      expect(reads.held()).toBe(2);
      expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
      expect(screen.queryByLabelText('1. soru')).toBeNull();
      expect(screen.queryByLabelText('Soru resmi')).toBeNull();
      expect(screen.queryByText(UNREADABLE)).toBeNull();
      expect(screen.getByText('Tekrarla')).toBeOnTheScreen();

      reads.release();
      await loaded(store);
      expectBubble(1, SUCCESS);
      expectBubble(2, DANGER);
      expectBubble(3, UNANSWERED);
    } finally {
      // Also runs when an expectation fails, so that later tests do not find their reads held.
      reads.restore();
    }
  });
});

describe('A review whose stored attempt cannot be read', () => {
  let reads: ReturnType<typeof failResultsReads> | undefined;
  afterEach(() => {
    // The `?.` covers a test that failed before its reads were replaced, and clearing the variable
    // keeps a later test from restoring the same ones twice.
    reads?.restore();
    reads = undefined;
  });

  it.each([
    ['its result row and its answers', undefined],
    ['its result row', [NAME_TABLE_TRIAL_EXAM_RESULTS]],
    ['its answers', [NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS]],
  ])(
    'says so when %s cannot be read, and shows the attempt once the database answers',
    async (_case, tables) => {
      const resultId = await storeAttempt();
      // Only after the attempt has been stored. Without a list of tables both reads fail; with
      // one, only the reads of that table do, and a single failure must already count as
      // unreadable.
      reads = failResultsReads(tables);
      const { store } = openReview(resultId);

      expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
      // Once the questions have loaded the message must still be there: their arrival alone is no
      // reason to draw them unmarked.
      await waitFor(() => expect(store.getState().trialExamQuestions.isLoading).toBe(false));
      // No question is shown as left empty, nor is the stored score taken for none.
      expect(screen.getByText(UNREADABLE)).toBeOnTheScreen();
      expect(screen.queryByLabelText('1. soru')).toBeNull();
      expect(screen.queryByLabelText('Soru resmi')).toBeNull();
      expect(screen.getByText('Tekrarla')).toBeOnTheScreen();
      expect(screen.getByLabelText('Sonuçlar')).toBeOnTheScreen();
      expect(reads.errors).toHaveBeenCalled();

      // Read again by itself within a few seconds, without the student doing anything.
      reads.answer();
      // Only the clock moves here, no button is pressed, so the new read has to come from the
      // screen's own timer.
      seconds(3);
      await waitFor(() => expect(screen.queryByText(UNREADABLE)).toBeNull());
      // The picture appears only now that the attempt has been read, so its end of loading is
      // reported here and not by `loaded`.
      pictureLoaded();
      expectBubble(1, SUCCESS);
      expectBubble(2, DANGER);
      expectBubble(3, UNANSWERED);
      // The score has to be the stored one, with its id. This matters most when only the result
      // row could not be read.
      expect(store.getState().trialExamQuestions.examScore).toMatchObject({
        resultId,
        score: '3.75',
        correct: 1,
        wrong: 1,
        empty: 8,
      });
    },
  );

  it('starts a new attempt on "Tekrarla" that no later read of the review marks', async () => {
    const resultId = await storeAttempt();
    reads = failResultsReads();
    const { store } = openReview(resultId);
    expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();

    seconds(1);
    fireEvent.press(screen.getByText('Tekrarla'));
    await loaded(store);
    expect(screen.queryByText(UNREADABLE)).toBeNull();
    expect(screen.getByText('Bitir')).toBeOnTheScreen();

    // The database answers again and ten seconds pass, more than the three in which a review reads
    // again by itself. A read left over from the review would show up here as marks on the new
    // attempt.
    reads.answer();
    seconds(10);
    await act(async () => undefined);
    expectBubble(1, UNANSWERED);
    expect(store.getState().trialExamQuestions).toMatchObject({
      isStartExam: true,
      examScore: {},
      questionUserAnswerList: [],
    });
  });
});
