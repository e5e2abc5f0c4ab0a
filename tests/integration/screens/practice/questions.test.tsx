/*
 * Plays through the past-exam practice screen in a navigation stack, with the exam served by a
 * local content server and results stored in SQLite. Expected answers and picture addresses are
 * taken from the server's own exam data, so they follow it when it changes. Tests open the screen
 * from a start page, answer or move, then leave by the top back action or the system back, which
 * differ in whether a result is stored. Stored rows and the exit counter live on from test to
 * test, so they are compared with a value taken beforehand. Faults, picture sizes, sheet calls and
 * toasts are reset after each test.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, type ImageSize } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ContentServer } from '../../../../server';
import { ORIGIN_TOKEN } from '../../../../server/data/contentTypes';
import { examsOfLesson } from '../../../../server/data/exams';
import type { FakeAdNetwork } from '../../../../src/platform/ads/fake';
import { WORKING_DELAY_MS } from '../../../../src/components';
import { setToastPort, ToastRecorder } from '../../../../src/platform/toast';
import { GENERAL_INTERSTITIAL, GlobalVariable, SQLite } from '../../../../src/services';
import { DbManager } from '../../../../src/services/sqlite';
import { Questions } from '../../../../src/screens/practice/question/Questions';
import { startContentServer } from '../../store/contentServer';
import { renderPracticeStack } from './renderPracticeStack';
import { themeColor } from './themeColor';

jest.mock('../../../../src/platform/ads', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../src/platform/ads/fake').fakeAdsModule(),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { adNetwork } = require('../../../../src/platform/ads') as { adNetwork: FakeAdNetwork };

// Lesson 101's 2023-2024 final: ten questions, the fourth cancelled.
const LESSON_ID = 101;
/**
 * The fourth exam of the lesson; the index depends on the order in which the server data lists
 * them.
 */
const FINAL = examsOfLesson(LESSON_ID)[3];
const EXAM_ID = FINAL.exam.id;
const LETTERS = ['A', 'B', 'C', 'D', 'E'];
/**
 * Turns the server's option name into the button's label, for example QUESTION_OPTION_B into B.
 */
const letterOf = (option: string) => option.replace('QUESTION_OPTION_', '');
/**
 * Question numbers start at 1 as on the bubbles, hence the minus one for the array.
 */
const rightLetter = (questionNumber: number) =>
  letterOf(FINAL.questions[questionNumber - 1].correct);
/**
 * The first letter that is not the right one: B when the right answer is A, otherwise A.
 */
const wrongLetter = (questionNumber: number) =>
  LETTERS.find((letter) => letter !== rightLetter(questionNumber))!;

const success = themeColor('background-answer-button-success-color');
const danger = themeColor('background-answer-button-danger-color');
const unanswered = themeColor('background-basic-color-5');

let server: ContentServer;
const toasts = new ToastRecorder();
/**
 * The cast gives access to the mock's methods; it relies on the test setup having already replaced
 * getSize with a Jest mock.
 */
const getSize = Image.getSize as unknown as jest.Mock<Promise<ImageSize>, [string]>;
/**
 * Spying on the prototype catches sheets that are created later. The spy still calls through, so
 * it records the calls without changing them.
 */
const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');

beforeAll(async () => {
  server = await startContentServer();
  setToastPort(toasts);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SQLite.initialize();
});
afterAll(() => server.close());
afterEach(() => {
  server.faults.clear();
  // One test makes the size lookup fail, so a working answer is put back here for the next one.
  getSize.mockImplementation(async () => ({ width: 100, height: 100 }));
  // Clears the recorded calls but keeps the spy, which is created once for the file.
  snapToIndex.mockClear();
  // Empties the recorder's own array in place; the recorder stays installed as the toast port.
  toasts.messages.length = 0;
});

async function openPractice(
  options: { appTheme?: 'light' | 'dark'; fromLessonDetail?: boolean } = {},
) {
  // The flag belongs to this helper, so it is taken out before the remaining options are passed
  // on.
  const { fromLessonDetail, ...rest } = options;
  const view = renderPracticeStack(
    'Questions',
    Questions,
    { examid: EXAM_ID, examTitle: '2023-2024 Final Sınavı' },
    { ...rest, between: fromLessonDetail ? 'LessonDetail' : undefined },
  );
  fireEvent.press(screen.getByText('Başlangıç'));
  if (fromLessonDetail) fireEvent.press(await screen.findByText('Sınava git'));
  await questionsShown();
  return view;
}

/**
 * Kept apart from opening, because one test enters the practice a second time within the same
 * stack.
 */
async function questionsShown() {
  await screen.findByLabelText('1. soru');
  // The first pictures' size answers.
  await act(async () => {});
}

/** Holds every practice insert until `release`, as a slow database does. */
function holdPracticeSaves() {
  // The promise runs its callback at once, so release is assigned before anything can call it; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  // Bound before the spy takes its place; looked up later, it would be the spy itself and call
  // itself without end.
  const realSave = SQLite.ExamResults.save.bind(SQLite.ExamResults);
  // A call is recorded as soon as it is made, even while it waits. The gate is a single promise,
  // so once it is open later saves pass straight through.
  const save = jest.spyOn(SQLite.ExamResults, 'save').mockImplementation(async (row) => {
    await held;
    return realSave(row);
  });
  return {
    save,
    release: async () => {
      await act(async () => release());
      // The insert itself, then what follows it.
      await waitFor(async () => expect(save.mock.results.length).toBeGreaterThan(0));
      // Waits for the first save's own promise inside act, so the updates that follow it, such as
      // going back, are done before the test looks again. The check before it makes sure that a
      // first call exists.
      await act(() => save.mock.results[0].value);
    },
  };
}

/** Lets real time pass inside act, for a moment the screen is meant to notice. */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** A move to another question, whose pictures then ask for their size. */
const press = (element: ReactTestInstance) =>
  act(async () => {
    // The async callback makes act wait for pending promises too, so the size answers for the new
    // pictures are applied before the test goes on.
    fireEvent.press(element);
  });
const answerButton = (letter: string) => screen.getByLabelText(letter);
const bubble = (questionNumber: number) => screen.getByLabelText(`${questionNumber}. soru`);
/**
 * The tests read the first row as the one stored last, so they depend on this list being newest
 * first.
 */
const storedPractices = () => SQLite.ExamResults.getListByLessonId(LESSON_ID);

describe('Past-exam practice against the content server', () => {
  it('marks each answer at once, colours its bubble and keeps the score', async () => {
    await openPractice();
    expect(screen.getByText('2023-2024 Final Sınavı')).toBeOnTheScreen();
    expect(screen.getByText('Puan: 0')).toBeOnTheScreen();
    expect(bubble(1)).toHaveStyle({ backgroundColor: unanswered });

    fireEvent.press(answerButton(rightLetter(1)));
    expect(answerButton(rightLetter(1))).toHaveStyle({ backgroundColor: success });
    expect(bubble(1)).toHaveStyle({ backgroundColor: success });
    // After an answer all five letters are locked, the right one included, so it cannot be
    // changed.
    for (const letter of LETTERS) {
      expect(answerButton(letter)).toBeDisabled();
    }
    expect(screen.getByText('Puan: 5')).toBeOnTheScreen();

    await press(screen.getByText('Sonraki'));
    expect(bubble(2)).toBeSelected();
    // The lock belongs to a question, not to the screen: the next one must accept an answer.
    expect(answerButton(wrongLetter(2))).toBeEnabled();
    fireEvent.press(answerButton(wrongLetter(2)));
    expect(answerButton(wrongLetter(2))).toHaveStyle({ backgroundColor: danger });
    expect(answerButton(rightLetter(2))).toHaveStyle({ backgroundColor: success });
    // The three letters that are neither right nor pressed must take neither colour.
    const untouched = LETTERS.filter((l) => l !== rightLetter(2) && l !== wrongLetter(2));
    for (const letter of untouched) {
      expect(answerButton(letter)).not.toHaveStyle({ backgroundColor: success });
      expect(answerButton(letter)).not.toHaveStyle({ backgroundColor: danger });
    }
    expect(bubble(2)).toHaveStyle({ backgroundColor: danger });
    // The right answer gave 5 and the wrong one takes off 1.25, which leaves 3.75.
    expect(screen.getByText('Puan: 3.75')).toBeOnTheScreen();

    // Going back to an answered question shows its marking, still locked.
    await press(screen.getByText('Önceki'));
    expect(answerButton(rightLetter(1))).toHaveStyle({ backgroundColor: success });
    expect(answerButton(rightLetter(1))).toBeDisabled();
  });

  it('offers no answer to a cancelled question', async () => {
    await openPractice();
    // Reached by its bubble, which jumps straight to a question without passing those between.
    await press(bubble(4));
    expect(screen.getByText('Sorun İptal Edilmiş')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Soru resmi')).toBeNull();
    // Only the hint sheet, which shows any question's hint, still waits for its picture.
    expect(screen.getAllByLabelText('Yükleniyor')).toHaveLength(1);
    for (const letter of LETTERS) {
      expect(answerButton(letter)).toBeDisabled();
      expect(answerButton(letter)).not.toHaveStyle({ backgroundColor: success });
    }
    // Being cancelled must not look like an answer, neither right nor wrong.
    expect(bubble(4)).toHaveStyle({ backgroundColor: unanswered });
  });

  it('keeps moves inside the exam: no previous on the first, no next on the last', async () => {
    await openPractice();
    expect(screen.getByRole('button', { name: /Önceki/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Sonraki/ })).toBeEnabled();

    // A jump from the first question to the last, so both ends are checked without stepping
    // through the exam.
    await press(bubble(FINAL.questions.length));
    expect(bubble(FINAL.questions.length)).toBeSelected();
    expect(screen.getByRole('button', { name: /Sonraki/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Önceki/ })).toBeEnabled();
  });

  it('stores one practice row on the top back action after an answer', async () => {
    // Earlier tests may have left rows, so the check below is for one more than this count.
    const before = (await storedPractices()).length;
    const exitsBefore = GlobalVariable.getBackClickValueForAd();
    GlobalVariable.setInterstitialShowMode(1);
    // Set before leaving, so that an interstitial is ready to be shown on the way out.
    adNetwork.interstitialAd.ready = true;
    await openPractice();
    fireEvent.press(answerButton(rightLetter(1)));
    await press(screen.getByText('Sonraki'));
    fireEvent.press(answerButton(wrongLetter(2)));

    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByText('Başlangıç')).toBeOnTheScreen();

    const rows = await storedPractices();
    expect(rows).toHaveLength(before + 1);
    // One right and one wrong answer out of ten leave 8 empty, and the cancelled question counts
    // among them. Score and time are stored as text. The date follows the form "Mon Jan 01 2024
    // 10:00:00 GMT+0300", without a zone name in brackets.
    expect(rows[0]).toEqual({
      id: expect.any(Number),
      examId: EXAM_ID,
      lessonId: LESSON_ID,
      score: '3.75',
      empty: FINAL.questions.length - 2,
      correct: 1,
      wrong: 1,
      time: '0',
      date: expect.stringMatching(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/),
    });
    // Leaving counts one content-screen exit and offers an interstitial.
    expect(GlobalVariable.getBackClickValueForAd()).toBe(exitsBefore + 1);
    // The ad may come after the start page is already visible, so this waits for it; comparing the
    // whole list also rules out a second show.
    await waitFor(() => expect(adNetwork.interstitialAd.shows).toEqual([GENERAL_INTERSTITIAL]));
  });

  it('stores nothing when the student leaves without answering', async () => {
    const before = (await storedPractices()).length;
    await openPractice();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByText('Başlangıç')).toBeOnTheScreen();
    // An untouched practice must not turn up as a result of 0 in the lesson's list.
    expect(await storedPractices()).toHaveLength(before);
  });

  it('stores nothing when the student leaves by the system back after answering', async () => {
    const before = (await storedPractices()).length;
    const exitsBefore = GlobalVariable.getBackClickValueForAd();
    const { systemBack } = await openPractice();
    fireEvent.press(answerButton(rightLetter(1)));
    await systemBack();
    expect(await screen.findByText('Başlangıç')).toBeOnTheScreen();
    expect(screen.queryByText('Puan: 5')).toBeNull();
    expect(await storedPractices()).toHaveLength(before);
    // The two ways of leaving differ in storing but not in counting: the system back adds one exit
    // as well.
    expect(GlobalVariable.getBackClickValueForAd()).toBe(exitsBefore + 1);
  });

  it('stores one row even when the back action is pressed twice', async () => {
    const before = (await storedPractices()).length;
    await openPractice();
    fireEvent.press(answerButton(rightLetter(1)));
    fireEvent.press(screen.getByLabelText('Geri'));
    // Pressed again with no wait in between, while the first press may still be storing its row.
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByText('Başlangıç')).toBeOnTheScreen();
    await waitFor(async () => expect(await storedPractices()).toHaveLength(before + 1));
  });

  it('tells the student when the result cannot be stored, and still goes back', async () => {
    const before = (await storedPractices()).length;
    // The trigger makes the database itself refuse each insert, so the failure travels through the
    // same save path as a real one. Reads are not touched, which is why the rows can still be
    // counted.
    await DbManager.executeQuery(
      `CREATE TRIGGER practice_fails BEFORE INSERT ON NewExamResults
       BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    try {
      await openPractice({ fromLessonDetail: true });
      fireEvent.press(answerButton(rightLetter(1)));
      fireEvent.press(screen.getByLabelText('Geri'));

      expect(await screen.findByText('LessonDetail açık')).toBeOnTheScreen();
      expect(toasts.messages).toEqual(['Sonuç kaydedilemedi.']);
      expect(await storedPractices()).toHaveLength(before);
    } finally {
      // The database is shared by the following tests, so the trigger has to go even when an
      // expectation fails.
      await DbManager.executeQuery('DROP TRIGGER IF EXISTS practice_fails');
    }
    // A result that is stored is not told about.
    await openPractice({ fromLessonDetail: true });
    fireEvent.press(answerButton(rightLetter(1)));
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByText('LessonDetail açık')).toBeOnTheScreen();
    expect(await storedPractices()).toHaveLength(before + 1);
    // The messages are not cleared between the two halves of the test, so a list that still holds
    // one entry shows that the stored result added none.
    expect(toasts.messages).toEqual(['Sonuç kaydedilemedi.']);
  });

  describe('while the result of the top back action waits to be stored', () => {
    // The optional call covers a test that fails before it has replaced save: the plain method has
    // no mockRestore, and the cleanup must not throw for that.
    afterEach(() => jest.mocked(SQLite.ExamResults.save).mockRestore?.());

    it('shows the back action working after a moment, then goes back once it is stored', async () => {
      const before = (await storedPractices()).length;
      // Installed before the back action is pressed, so the save it starts is caught.
      const saves = holdPracticeSaves();
      await openPractice({ fromLessonDetail: true });
      fireEvent.press(answerButton(rightLetter(1)));
      fireEvent.press(screen.getByLabelText('Geri'));
      // Right after the press nothing is shown yet; the busy state comes once WORKING_DELAY_MS has
      // passed, so a quick save causes no flicker.
      expect(screen.getByLabelText('Geri')).not.toBeBusy();
      // The extra 100 ms keeps the check clear of the exact moment of the change.
      await wait(WORKING_DELAY_MS + 100);
      expect(screen.getByLabelText('Geri')).toBeBusy();
      expect(screen.getByLabelText('Geri')).toBeDisabled();
      // An answer given meanwhile redraws the screen; the back action still shows its work.
      await press(screen.getByText('Sonraki'));
      fireEvent.press(answerButton(wrongLetter(2)));
      expect(screen.getByText('Puan: 3.75')).toBeOnTheScreen();
      expect(screen.getByLabelText('Geri')).toBeBusy();

      // The screen has stayed open up to here because going back waits for the save to end.
      await saves.release();
      expect(await screen.findByText('LessonDetail açık')).toBeOnTheScreen();
      expect(await storedPractices()).toHaveLength(before + 1);
    });

    it('goes back no further when the student has left by the system back', async () => {
      const before = (await storedPractices()).length;
      const saves = holdPracticeSaves();
      const { systemBack } = await openPractice({ fromLessonDetail: true });
      fireEvent.press(answerButton(rightLetter(1)));
      fireEvent.press(screen.getByLabelText('Geri'));
      // The student leaves while the save is still held, so the practice is already gone when it
      // ends.
      await systemBack();
      expect(await screen.findByText('LessonDetail açık')).toBeOnTheScreen();

      await saves.release();
      expect(screen.getByText('LessonDetail açık')).toBeOnTheScreen();
      // If the finished save still went back, it would close the lesson page and land on the start
      // page. The row is kept all the same, since the top back action had asked for it.
      expect(screen.queryByText('Başlangıç')).toBeNull();
      expect(await storedPractices()).toHaveLength(before + 1);
    });

    it('leaves the practice opened meanwhile open', async () => {
      const before = (await storedPractices()).length;
      const saves = holdPracticeSaves();
      const { systemBack } = await openPractice({ fromLessonDetail: true });
      fireEvent.press(answerButton(rightLetter(1)));
      fireEvent.press(screen.getByLabelText('Geri'));
      await systemBack();
      // A second practice of the same exam now lies where the first one was, which a late step
      // back would close by mistake.
      fireEvent.press(await screen.findByText('Sınava git'));
      await questionsShown();
      // Answered wrongly on purpose, so that its marking and score differ from those of the first
      // practice.
      fireEvent.press(answerButton(wrongLetter(1)));

      await saves.release();
      expect(bubble(1)).toHaveStyle({ backgroundColor: danger });
      // The new screen's back action must not take over the working state of the one that was
      // left.
      expect(screen.getByLabelText('Geri')).toBeEnabled();
      expect(screen.queryByText('LessonDetail açık')).toBeNull();
      const rows = await storedPractices();
      expect(rows).toHaveLength(before + 1);
      // The stored score is that of the first practice, with its one right answer; the second has
      // not been stored.
      expect(rows[0].score).toBe('5');
    });
  });

  it('shows the error panel when the exam fails to load, and starts afresh on retry', async () => {
    server.faults.set('ExamService/GetExam', { status: { code: 14, message: 'bakımda' } });
    renderPracticeStack('Questions', Questions, { examid: EXAM_ID, examTitle: 'Final' });
    fireEvent.press(screen.getByText('Başlangıç'));
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen();
    expect(screen.getByText('Puan: 0')).toBeOnTheScreen();

    // Cleared before the retry, or the exam would fail to load again.
    server.faults.clear();
    fireEvent.press(screen.getByText('Yeniden Dene'));
    expect(await screen.findByLabelText('1. soru')).toBeOnTheScreen();
    expect(bubble(1)).toBeSelected();
  });
});

describe('Question picture and hint sheet', () => {
  // The light theme adds nothing to the address and the dark one adds a query. The const assertion
  // keeps the theme names as literal types, which the helper's option asks for.
  it.each([
    ['light', ''],
    ['dark', '?theme=dark'],
  ] as const)('asks for the pictures in the %s theme', async (appTheme, suffix) => {
    await openPractice({ appTheme });
    const question = FINAL.questions[0];
    // The exam data holds a token in place of the server's address, which is known only once the
    // server has started; replacing it gives the address the screen should ask for.
    const served = (address: string) => address.replace(ORIGIN_TOKEN, server.url) + suffix;
    await waitFor(() =>
      expect(screen.getByLabelText('Soru resmi').props.source).toEqual({
        uri: served(question.content),
      }),
    );
    expect(screen.getByLabelText('İpucu resmi').props.source).toEqual({
      uri: served(question.hint),
    });
  });

  it('shows the spinner until the picture has loaded, and again for the next question', async () => {
    await openPractice();
    const picture = () => screen.getByLabelText('Soru resmi');
    expect(screen.getAllByLabelText('Yükleniyor').length).toBeGreaterThan(0);
    // The count includes the hint picture's spinner, which stays throughout, so the test compares
    // counts instead of expecting none.
    const spinners = screen.getAllByLabelText('Yükleniyor').length;
    // The test fires the event itself, in place of a picture that finishes loading, and just the
    // question's spinner may go.
    fireEvent(picture(), 'loadEnd');
    expect(screen.queryAllByLabelText('Yükleniyor')).toHaveLength(spinners - 1);

    await press(screen.getByText('Sonraki'));
    // The finished state belongs to the previous picture and must not carry over to the new
    // question.
    expect(screen.getAllByLabelText('Yükleniyor')).toHaveLength(spinners);
  });

  it('offers a reload when the picture size cannot be had', async () => {
    getSize.mockImplementation(async () => {
      throw new Error('offline');
    });
    await openPractice();
    // The question picture and the hint picture each ask for their size and each show a panel.
    expect(await screen.findAllByText('Resim yüklenemedi!')).toHaveLength(2);

    // A working answer must be in place before the reload asks again.
    getSize.mockImplementation(async () => ({ width: 500, height: 1000 }));
    // The first panel belongs to the question picture; the hint sheet's comes after it.
    fireEvent.press(screen.getAllByText('Tekrar Yükle')[0]);
    expect(screen.getAllByLabelText('Yükleniyor').length).toBeGreaterThan(0);
    // The width stays at 0 until a size is known, so any other width shows that the second lookup
    // was used.
    await waitFor(() => expect(screen.getByLabelText('Soru resmi')).not.toHaveStyle({ width: 0 }));
    fireEvent(screen.getByLabelText('Soru resmi'), 'loadEnd');
    // The hint picture failed too and keeps its own panel until its own reload.
    expect(screen.getAllByText('Resim yüklenemedi!')).toHaveLength(1);
  });

  it('opens and collapses the hint sheet from the hint button and follows a drag', async () => {
    await openPractice();
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    snapToIndex.mockClear();

    // Index 1 is the open sheet and 0 the collapsed one. The calls to onChange stand for the sheet
    // reporting where it came to rest, which is what the screen must go by for the next press.
    fireEvent.press(screen.getByLabelText('İpucu'));
    expect(snapToIndex).toHaveBeenLastCalledWith(1);
    await act(async () => sheet.props.onChange(1));

    fireEvent.press(screen.getByLabelText('İpucu'));
    expect(snapToIndex).toHaveBeenLastCalledWith(0);
    await act(async () => sheet.props.onChange(0));

    // Opened again and dragged down by the student: the next press opens it once more.
    fireEvent.press(screen.getByLabelText('İpucu'));
    await act(async () => sheet.props.onChange(1));
    // Reports a collapse with no button press before it, as a drag does. A screen that merely
    // counted its own presses would now try to collapse again.
    await act(async () => sheet.props.onChange(0));
    // The last call before the drag was also for index 1, so without this the check below would
    // pass even if the press did nothing.
    snapToIndex.mockClear();
    fireEvent.press(screen.getByLabelText('İpucu'));
    expect(snapToIndex).toHaveBeenLastCalledWith(1);
    await act(async () => sheet.props.onChange(1));

    // The handle's chevron toggles between open and collapsed too.
    const chevron = () =>
      screen.UNSAFE_getByType(BottomSheet).props.handleComponent({}).props.onPress();
    // The handle is built afresh for each press, so its handler sees the position reported last:
    // open gives 0, then collapsed gives 1.
    act(chevron);
    expect(snapToIndex).toHaveBeenLastCalledWith(0);
    await act(async () => sheet.props.onChange(0));
    act(chevron);
    expect(snapToIndex).toHaveBeenLastCalledWith(1);
  });
});
