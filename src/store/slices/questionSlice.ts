/*
 * Runs one practice attempt over an exam's questions. `setLoading` resets the attempt,
 * `fetchQuestions` fills the questions and lesson, and then `setQuestionNumber` picks the question
 * that `setQuestionAnswer` answers, with each accepted answer rescoring the whole attempt.
 * Questions are addressed by their own number, not by list index, in both the active number and
 * the answer list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Entity, Lesson, type Question, getExamApi } from '../../api';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  addLoaderCases,
  initialLoadState,
  markFailed,
  markLoaded,
  markLoading,
  type LoadState,
} from '../loadState';
import { ScoreBuilder, type ExamScore, type QuestionUserAnswer } from '../ScoreBuilder';

export interface QuestionsState extends LoadState {
  lesson: Lesson;
  questionList: Question[];
  /** The shown question's own `questionNumber`. */
  activeQuestionNumber: number;
  /**
   * One entry per accepted answer, in answering order; unanswered questions have none.
   */
  questionUserAnswerList: QuestionUserAnswer[];
  /**
   * Derived from the question count and the answer list, and recomputed with each accepted answer.
   */
  examScore: ExamScore;
  isTimerRun: boolean;
  maxTimeCount: number;
  isHintShow: boolean;
}

/** The score bar shows 0 before the first answer. */
const unansweredScore = (): ExamScore => ({ score: '0' });

const initialState: QuestionsState = {
  isLoading: initialLoadState.isLoading,
  lesson: new Lesson(),
  questionList: [],
  activeQuestionNumber: 1,
  isError: initialLoadState.isError,
  errorCode: initialLoadState.errorCode,
  runningRequests: initialLoadState.runningRequests,
  questionUserAnswerList: [],
  examScore: unansweredScore(),
  isTimerRun: true,
  maxTimeCount: 3600,
  isHintShow: false,
};

export const fetchQuestions = createAppAsyncThunk('question/fetchQuestions', (examId: number) =>
  getExamApi(examId, [Entity.ENTITY_QUESTIONS, Entity.ENTITY_LESSON]),
);

export const questionSlice = createSlice({
  name: 'questionSlice',
  initialState,
  reducers: {
    /** Starts a new attempt; the previous exam's questions stay until the new ones arrive. */
    setLoading(state) {
      markLoading(state);
      state.activeQuestionNumber = 1;
      state.questionUserAnswerList = [];
      state.examScore = unansweredScore();
      state.isHintShow = false;
    },
    setQuestionNumber(state, action: PayloadAction<number>) {
      state.activeQuestionNumber = action.payload;
    },
    /**
     * The screen offers answer buttons only for an unanswered question, so answers are only
     * appended here.
     */
    setQuestionAnswer(state, action: PayloadAction<number>) {
      // With questions 11 to 13 and active number 12, this finds the second one. An active number
      // that no question has, for instance before the first load, leaves answers and score
      // unchanged.
      const question = state.questionList.find(
        (candidate) => candidate.getQuestionNumber() === state.activeQuestionNumber,
      );
      if (!question) return;
      const correctAnswer = question.getCorrect();
      state.questionUserAnswerList.push({
        questionNumber: state.activeQuestionNumber,
        userAnswer: action.payload,
        correctAnswer,
        result: action.payload === correctAnswer,
      });
      // Scored from the full answer list each time, so the new answer has to be pushed first. Of
      // ten questions, three right and one wrong give '13.75' with 6 empty.
      state.examScore = {
        ...ScoreBuilder.build(state.questionList.length, state.questionUserAnswerList),
        time: '0',
      };
    },
    setTimerRun(state, action: PayloadAction<boolean>) {
      state.isTimerRun = action.payload;
    },
    setHintShow(state, action: PayloadAction<boolean>) {
      state.isHintShow = action.payload;
    },
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchQuestions, {
      fulfilled: (state, { payload }) => {
        markLoaded(state);
        state.questionList = [...payload.getQuestionsList()];
        // Keeps `lesson` defined at all times: an answer without one is stored as an empty
        // `Lesson`.
        state.lesson = payload.getLesson() ?? new Lesson();
      },
      rejected: (state, { error }) => markFailed(state, error),
    });
  },
});

export const { setLoading, setQuestionNumber, setQuestionAnswer, setTimerRun, setHintShow } =
  questionSlice.actions;
export default questionSlice.reducer;
