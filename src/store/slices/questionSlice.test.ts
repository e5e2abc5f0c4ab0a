/*
 * Pins the practice run of the question slice by passing states through its reducer: load an exam,
 * move to a question, answer it, then compare the answer list and score. The expected scores
 * follow 5 points per right answer less 1.25 per wrong one.
 */
import { GetExamResponse, Lesson, Question, QuestionOption } from '../../api';
import {
  fetchQuestions,
  questionSlice,
  setLoading,
  setQuestionAnswer,
  setQuestionNumber,
  type QuestionsState,
} from './questionSlice';

const { QUESTION_OPTION_A: A, QUESTION_OPTION_B: B, QUESTION_OPTION_C: C } = QuestionOption;

/** An exam whose questions are numbered from `firstNumber` and all have A as the right option. */
function loadedExam(questionCount: number, firstNumber = 1): QuestionsState {
  const questions = Array.from({ length: questionCount }, (_, index) =>
    new Question().setQuestionNumber(firstNumber + index).setCorrect(A),
  );
  const response = new GetExamResponse()
    .setQuestionsList(questions)
    .setLesson(new Lesson().setId(42));
  const { reducer } = questionSlice;
  // Pending comes before fulfilled, the order in which a dispatched thunk reports them, and both
  // carry the same request id.
  const started = reducer(undefined, fetchQuestions.pending('request', 150));
  return reducer(started, fetchQuestions.fulfilled(response, 'request', 150));
}

function answer(state: QuestionsState, questionNumber: number, option: number): QuestionsState {
  // Moving first is required, because `setQuestionAnswer` answers whichever question is active.
  const moved = questionSlice.reducer(state, setQuestionNumber(questionNumber));
  return questionSlice.reducer(moved, setQuestionAnswer(option));
}

describe('practice answers', () => {
  it('scores three right and one wrong of ten as 13.75 with the practice time', () => {
    let state = loadedExam(10);
    state = answer(state, 1, A);
    state = answer(state, 2, B);
    state = answer(state, 3, A);
    state = answer(state, 4, A);
    // 3 × 5 − 1 × 1.25 = 13.75, and 10 questions less 4 answered leaves 6 empty.
    expect(state.examScore).toEqual({ score: '13.75', empty: 6, correct: 3, wrong: 1, time: '0' });
    expect(state.questionUserAnswerList[1]).toEqual({
      questionNumber: 2,
      userAnswer: B,
      correctAnswer: A,
      result: false,
    });
  });

  it('finds the question by its own number, not by its position', () => {
    // The questions are 11, 12 and 13: number 12 sits at index 1, so a lookup by position would
    // miss it.
    let state = loadedExam(3, 11);
    state = answer(state, 12, C);
    expect(state.questionUserAnswerList).toEqual([
      { questionNumber: 12, userAnswer: C, correctAnswer: A, result: false },
    ]);
    expect(state.examScore).toMatchObject({ score: '0', empty: 2, wrong: 1 });
  });

  it('ignores an answer while no question has the active number', () => {
    const empty = questionSlice.reducer(undefined, setQuestionAnswer(A));
    expect(empty.questionUserAnswerList).toEqual([]);
    expect(empty.examScore).toEqual({ score: '0' });

    // Two questions exist, so number 3 matches none and the answer is dropped.
    const beyond = answer(loadedExam(2), 3, A);
    expect(beyond.questionUserAnswerList).toEqual([]);
    expect(beyond.examScore).toEqual({ score: '0' });
  });

  it('starts a new attempt on setLoading while the earlier questions stay until the next load', () => {
    let state = answer(answer(loadedExam(5), 1, A), 2, A);
    state = questionSlice.reducer(state, questionSlice.actions.setHintShow(true));
    state = questionSlice.reducer(state, setQuestionNumber(3));
    state = questionSlice.reducer(state, setLoading());
    expect(state).toMatchObject({
      isLoading: true,
      activeQuestionNumber: 1,
      questionUserAnswerList: [],
      examScore: { score: '0' },
      isHintShow: false,
    });
    // `toMatchObject` above would accept extra fields; `toEqual` proves that the old counts and
    // time are gone.
    expect(state.examScore).toEqual({ score: '0' });
    expect(state.questionList).toHaveLength(5);
    expect(state.lesson.getId()).toBe(42);
  });
});
