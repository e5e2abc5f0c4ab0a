/*
 * Checks that the picture on screen belongs to the active question even when size requests answer
 * out of order. The same tests run over the practice picture, the hint sheet and the trial
 * picture, each with a preloaded state and its own action for changing the question. Size requests
 * are held back and answered by address, and the end of pixel loading is triggered by hand, so
 * each test decides the exact order of events.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, StyleSheet, type ImageSize } from 'react-native';

import {
  GetExamResponse,
  GetTrailExamResponse,
  Question,
  QuestionOption,
  TrailExamQuestion,
} from '../../../api';
import type { RootState } from '../../../store';
import * as practice from '../../../store/slices/questionSlice';
import * as trial from '../../../store/slices/trialExamQuestionSlice';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { TrialExamQuestionImage } from '../trial/TrialExamQuestionImage';
import { QuestionHint } from './QuestionHint';
import { QuestionImage } from './QuestionImage';

/**
 * Image.getSize has to be a Jest mock already when this module loads; the cast only tells the type
 * checker so.
 */
const getSize = Image.getSize as unknown as jest.Mock<Promise<ImageSize>, [string]>;

/**
 * The kind and the number make each address unique, so a held request can be answered by its
 * address alone.
 */
const address = (kind: string, questionNumber: number) =>
  `http://127.0.0.1/${kind}/${questionNumber}.png`;

/**
 * The right answer is set to a real option, because a cancelled question would show a text in
 * place of its picture.
 */
const question = (questionNumber: number) =>
  new Question()
    .setQuestionNumber(questionNumber)
    .setCorrect(QuestionOption.QUESTION_OPTION_A)
    .setContent(address('soru', questionNumber))
    .setHint(address('ipucu', questionNumber));

/**
 * Builds the state by running the slice's own reducer through a pending and a fulfilled load, so
 * it follows the reducer instead of copying its shape by hand.
 */
function practiceState(): Partial<RootState> {
  const response = new GetExamResponse().setQuestionsList([1, 2, 3].map(question));
  const { reducer } = practice.questionSlice;
  const started = reducer(undefined, practice.fetchQuestions.pending('load', 1));
  return { questions: reducer(started, practice.fetchQuestions.fulfilled(response, 'load', 1)) };
}

/**
 * As in the practice state, but each question is wrapped in a trial question that carries a number
 * of its own.
 */
function trialState(): Partial<RootState> {
  const response = new GetTrailExamResponse().setTrailExamQuestionsList(
    [1, 2, 3].map((number) =>
      new TrailExamQuestion().setQuestionNumber(number).setQuestion(question(number)),
    ),
  );
  const { reducer } = trial.trialExamQuestionSlice;
  const started = reducer(undefined, trial.fetchQuestions.pending('load', 1));
  return {
    trialExamQuestions: reducer(started, trial.fetchQuestions.fulfilled(response, 'load', 1)),
  };
}

/** Size requests that answer only when the test says so, each with its own size or failure. */
function heldSizeRequests() {
  // Keyed by address: a second request for the same address replaces the first one's answer
  // function.
  const answers = new Map<string, (size: ImageSize | Error) => void>();
  getSize.mockImplementation(
    (uri) =>
      new Promise<ImageSize>((resolve, reject) =>
        answers.set(uri, (size) => (size instanceof Error ? reject(size) : resolve(size))),
      ),
  );
  return async (uri: string, size: ImageSize | Error) => {
    const answer = answers.get(uri);
    // Fails loudly when the component did not ask for this picture; otherwise a late answer that
    // was never sent would let the test pass for nothing.
    if (!answer) throw new Error(`no size request for ${uri}`);
    await act(async () => answer(size));
  };
}

/**
 * The picture view's own end of loading. Only the view's handler is called: an event fired
 * through the testing library would also reach a handler of the owning component.
 */
function endLoading(label: string) {
  const onLoadEnd = screen.getByLabelText(label).props.onLoadEnd as (() => void) | undefined;
  act(() => onLoadEnd?.());
}

interface PictureCase {
  part: string;
  Part: ComponentType;
  kind: string;
  label: string;
  state: () => Partial<RootState>;
  moveTo: (questionNumber: number) => { type: string };
}

const cases: PictureCase[] = [
  {
    part: 'the practice question picture',
    Part: QuestionImage,
    kind: 'soru',
    label: 'Soru resmi',
    state: practiceState,
    moveTo: practice.setQuestionNumber,
  },
  {
    part: 'the hint sheet',
    Part: QuestionHint,
    kind: 'ipucu',
    label: 'İpucu resmi',
    state: practiceState,
    moveTo: practice.setQuestionNumber,
  },
  {
    part: 'the trial question picture',
    Part: TrialExamQuestionImage,
    kind: 'soru',
    label: 'Soru resmi',
    state: trialState,
    moveTo: trial.setQuestionNumber,
  },
];

describe.each(cases)('$part', ({ Part, kind, label, state, moveTo }) => {
  afterEach(() => {
    // Later tests get a mock that answers at once, instead of promises that nobody settles.
    getSize.mockImplementation(async () => ({ width: 100, height: 100 }));
  });

  it.each<[string, ImageSize | Error]>([
    ['a size', { width: 500, height: 1000 }],
    ['a failure', new Error('offline')],
    ['a size of zero', { width: 0, height: 0 }],
  ])(
    "keeps the active question's picture when an earlier question's size request answers late with %s",
    async (_answer, late) => {
      const answerSize = heldSizeRequests();
      const { store } = renderWithProviders(<Part />, { preloadedState: state() });
      // Lets the mount effects run, so the first question's size request is out before the
      // question changes.
      await act(async () => {});
      await act(async () => {
        store.dispatch(moveTo(2));
      });
      await act(async () => {
        store.dispatch(moveTo(3));
      });

      // The active question answers first, with a picture twice as wide as high. The late sizes
      // below have other proportions, so a mix-up would show in the height.
      await answerSize(address(kind, 3), { width: 1000, height: 500 });
      endLoading(label);
      // Both abandoned requests answer after the active picture is complete, the newer one first.
      // None of them may bring back the spinner, raise the error text or change the source.
      await answerSize(address(kind, 2), late);
      await answerSize(address(kind, 1), late);

      expect(screen.queryByText('Resim yüklenemedi!')).toBeNull();
      const shown = screen.getByLabelText(label);
      expect(shown.props.source).toEqual({ uri: address(kind, 3) });
      const { width, height } = StyleSheet.flatten(shown.props.style);
      // 1000 by 500 keeps its ratio at any drawn width, so the height is half of it. The late 500
      // by 1000 would give twice the width.
      expect(height).toBe(Number(width) / 2);
      expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    },
  );

  it('keeps the spinner while the active picture loads, whatever an earlier one does', async () => {
    const answerSize = heldSizeRequests();
    const { store } = renderWithProviders(<Part />, { preloadedState: state() });
    await act(async () => {});
    await answerSize(address(kind, 1), { width: 500, height: 1000 });
    await act(async () => {
      store.dispatch(moveTo(2));
    });

    // The first question's picture is still drawn until the second one's size is known.
    endLoading(label);
    // This end of loading belonged to question 1, so it must not end the spinner that question 2
    // started.
    expect(screen.getByLabelText(label).props.source).toEqual({ uri: address(kind, 1) });
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();

    // Only now can the second picture replace the first, and its own end of loading clears the
    // spinner.
    await answerSize(address(kind, 2), { width: 500, height: 1000 });
    endLoading(label);
    expect(screen.getByLabelText(label).props.source).toEqual({ uri: address(kind, 2) });
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });
});
