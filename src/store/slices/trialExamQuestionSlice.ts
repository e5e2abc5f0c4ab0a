import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Entity, Lesson, QuestionOption, type TrailExamQuestion, getTrialExamApi } from '../../api';
import {
  TrialExamResultQuestions,
  TrialExamResults,
  type TrialExamResultQuestionRow,
  type TrialExamResultRow,
} from '../../services/sqlite';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { isCancelledQuestion } from '../isCancelledQuestion';
import {
  addLoaderCases,
  initialLoadState,
  markFailed,
  markLoaded,
  markLoading,
  type LoadState,
} from '../loadState';
import { ScoreBuilder, type ExamScore, type QuestionUserAnswer } from '../ScoreBuilder';
import {
  addStoredResultsRead,
  forgetStoredResults,
  initialStoredResultsState,
  type StoredResultsState,
} from '../storedResultsRead';

export interface TrialExamQuestionsState extends LoadState, StoredResultsState {
  lesson: Lesson;
  questionList: TrailExamQuestion[];
  /** Position of the shown question in `questionList`, from 1. */
  activeQuestionNumber: number;
  /** The attempt's answers, or the stored answers of a reviewed result. */
  questionUserAnswerList: (QuestionUserAnswer | TrialExamResultQuestionRow)[];
  /** The attempt's score (empty until the first answer), or the reviewed stored result. */
  examScore: ExamScore | TrialExamResultRow;
  /** An attempt is running; false after the finish and during a review. */
  isStartExam: boolean;
  maxTimeCount: number;
  isHintShow: boolean;
}

const initialState: TrialExamQuestionsState = {
  isLoading: initialLoadState.isLoading,
  lesson: new Lesson(),
  questionList: [],
  activeQuestionNumber: 1,
  isError: initialLoadState.isError,
  errorCode: initialLoadState.errorCode,
  runningRequests: initialLoadState.runningRequests,
  questionUserAnswerList: [],
  examScore: {},
  isStartExam: true,
  maxTimeCount: 3600,
  isHintShow: false,
  ...initialStoredResultsState,
};

export const fetchQuestions = createAppAsyncThunk(
  'trialExamQuestion/fetchQuestions',
  (trialExamId: number) =>
    getTrialExamApi(trialExamId, [
      Entity.ENTITY_LESSON,
      Entity.ENTITY_TRAIL_EXAM,
      Entity.ENTITY_QUESTIONS,
    ]),
);

export const fetchOldResultExam = createAppAsyncThunk(
  'trialExamResult/fetchOldResultExam',
  (resultId: number) => TrialExamResults.getByResultId(resultId),
);

export const fetchOldResultExamQuestion = createAppAsyncThunk(
  'trialExamResult/fetchOldResultExamQuestion',
  (resultId: number) => TrialExamResultQuestions.getListByResultId(resultId),
);

export const trialExamQuestionSlice = createSlice({
  name: 'trialExamQuestionSlice',
  initialState,
  reducers: {
    setLoading(state) {
      markLoading(state);
      state.activeQuestionNumber = 1;
      state.questionUserAnswerList = [];
      state.examScore = {};
      state.isHintShow = false;
      state.isStartExam = true;
      forgetStoredResults(state);
    },
    setQuestionNumber(state, action: PayloadAction<number>) {
      state.activeQuestionNumber = action.payload;
    },
    /**
     * A changed answer replaces the earlier one and moves to the end of the list; a cancelled
     * question takes none.
     */
    setQuestionAnswer(state, action: PayloadAction<number>) {
      const position = state.activeQuestionNumber - 1;
      if (position < 0 || position >= state.questionList.length) return;
      const question = state.questionList[position].getQuestion();
      // The exam itself dropped a cancelled question: no answer can cost the student points,
      // so it stays among the empty ones, as in practice.
      if (isCancelledQuestion(question)) return;
      const questionNumber = state.activeQuestionNumber;
      const correctAnswer = question?.getCorrect() ?? QuestionOption.QUESTION_OPTION_UNSPECIFIED;
      state.questionUserAnswerList = state.questionUserAnswerList.filter(
        (answer) => answer.questionNumber !== questionNumber,
      );
      state.questionUserAnswerList.push({
        questionNumber,
        userAnswer: action.payload,
        correctAnswer,
        result: action.payload === correctAnswer,
      });
      state.examScore = ScoreBuilder.build(state.questionList.length, state.questionUserAnswerList);
    },
    setIsStartExam(state, action: PayloadAction<boolean>) {
      state.isStartExam = action.payload;
    },
    setHintShow(state, action: PayloadAction<boolean>) {
      state.isHintShow = action.payload;
    },
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchQuestions, {
      fulfilled: (state, { payload }) => {
        markLoaded(state);
        state.questionList = [...payload.getTrailExamQuestionsList()];
        state.lesson = payload.getLesson() ?? new Lesson();
      },
      rejected: (state, { error }) => markFailed(state, error),
    });
    // A stored attempt belongs to the load that asked for it: once the student repeats the
    // exam (a new `setLoading`), its late rows would overwrite the new attempt's answers. A
    // failed read leaves the review unreadable, not an attempt with nothing answered; a result
    // that is no longer stored reads as the empty score.
    addStoredResultsRead(builder, fetchOldResultExam, {
      stored: (state, row) => {
        state.examScore = row ?? {};
      },
    });
    addStoredResultsRead(builder, fetchOldResultExamQuestion, {
      stored: (state, rows) => {
        state.questionUserAnswerList = rows;
      },
    });
  },
});

export const { setLoading, setQuestionNumber, setQuestionAnswer, setIsStartExam, setHintShow } =
  trialExamQuestionSlice.actions;
export default trialExamQuestionSlice.reducer;
