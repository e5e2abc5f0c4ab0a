/*
 * Runs the trial-exam reducer on hand-made actions, without a store, server or database.
 * `loadedTrial` builds a state with questions, `answer` moves it on by one answer, and each test
 * passes the returned state to the next step.
 */
import { GetTrailExamResponse, Question, QuestionOption, TrailExamQuestion } from '../../api';
import {
  fetchOldResultExam,
  fetchQuestions,
  setIsStartExam,
  setLoading,
  setQuestionAnswer,
  setQuestionNumber,
  trialExamQuestionSlice,
  type TrialExamQuestionsState,
} from './trialExamQuestionSlice';

const { reducer } = trialExamQuestionSlice;
const {
  QUESTION_OPTION_A: A,
  QUESTION_OPTION_C: C,
  QUESTION_OPTION_CANCELED: CANCELED,
} = QuestionOption;

/** Trial questions at positions 1.. with the given right options; inner numbers differ on purpose. */
function loadedTrial(...correct: number[]): TrialExamQuestionsState {
  // The first question gets position 1 and inner number 100, so an answer recorded under the inner
  // number would fail the list comparisons below.
  const questions = correct.map((option, index) =>
    new TrailExamQuestion()
      .setQuestionNumber(index + 1)
      .setQuestion(new Question().setQuestionNumber(100 + index).setCorrect(option)),
  );
  const response = new GetTrailExamResponse().setTrailExamQuestionsList(questions);
  // The pending action goes first and shares its request id with the answer, since
  // `addLoaderCases` applies an answer only when its run is listed as running.
  const started = reducer(undefined, fetchQuestions.pending('request', 5));
  return reducer(started, fetchQuestions.fulfilled(response, 'request', 5));
}

function answer(state: TrialExamQuestionsState, position: number, option: number) {
  // The answer action carries just the option; the question it belongs to is the active one, so
  // the position must be set first.
  return reducer(reducer(state, setQuestionNumber(position)), setQuestionAnswer(option));
}

describe('trial answers', () => {
  it('has no score before the first answer and four fields after it', () => {
    let state = loadedTrial(A, A, A);
    expect(state.examScore).toEqual({});
    state = answer(state, 1, A);
    expect(state.examScore).toEqual({ score: '5', empty: 2, correct: 1, wrong: 0 });
  });

  it('replaces a changed answer and moves it to the end of the list', () => {
    let state = loadedTrial(C, C, C);
    state = answer(state, 2, A);
    state = answer(state, 1, C);
    // Question 2 is answered first and last. Replacing its entry in place would leave it ahead of
    // question 1, and the ordered comparison would fail.
    state = answer(state, 2, C);
    expect(state.questionUserAnswerList).toEqual([
      { questionNumber: 1, userAnswer: C, correctAnswer: C, result: true },
      { questionNumber: 2, userAnswer: C, correctAnswer: C, result: true },
    ]);
    // Two right answers give 5 × 2 = 10; a leftover of the earlier wrong answer would take off
    // 1.25.
    expect(state.examScore).toEqual({ score: '10', empty: 1, correct: 2, wrong: 0 });
  });

  it('takes no answer to a cancelled question, which stays among the empty ones', () => {
    let state = loadedTrial(CANCELED, A);
    state = answer(state, 1, A);
    expect(state.questionUserAnswerList).toEqual([]);
    expect(state.examScore).toEqual({});
    state = answer(state, 2, C);
    state = answer(state, 1, C);
    expect(state.questionUserAnswerList).toEqual([
      { questionNumber: 2, userAnswer: C, correctAnswer: A, result: false },
    ]);
    // One wrong answer makes 0 − 1.25, which is raised to "0"; empty is 2 − 1 = 1, the cancelled
    // question.
    expect(state.examScore).toEqual({ score: '0', empty: 1, correct: 0, wrong: 1 });
  });

  // With two questions the valid positions are 1 and 2, so 0 and 3 are the nearest ones outside.
  it.each([0, 3])('ignores an answer at position %i outside the list', (position) => {
    const state = answer(loadedTrial(A, A), position, A);
    expect(state.questionUserAnswerList).toEqual([]);
    expect(state.examScore).toEqual({});
  });

  it('starts a new attempt on setLoading after a finished one', () => {
    let state = answer(loadedTrial(A, A), 2, A);
    state = reducer(state, setIsStartExam(false));
    state = reducer(state, setLoading());
    expect(state).toMatchObject({
      isLoading: true,
      activeQuestionNumber: 1,
      questionUserAnswerList: [],
      examScore: {},
      isStartExam: true,
      isHintShow: false,
    });
    // The questions stay loaded; only the attempt is reset.
    expect(state.questionList).toHaveLength(2);
  });

  it('shows the empty score when a reviewed result no longer exists', () => {
    const state = answer(loadedTrial(A), 1, A);
    // The score stands at "5" here, so the empty record expected below can only come from the
    // review's answer of undefined.
    const asked = reducer(state, fetchOldResultExam.pending('review', 99));
    const reviewed = reducer(asked, fetchOldResultExam.fulfilled(undefined, 'review', 99));
    expect(reviewed.examScore).toEqual({});
  });
});
