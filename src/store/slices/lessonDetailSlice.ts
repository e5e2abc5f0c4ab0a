/*
 * Keeps what one lesson's screen lists: exams, unit summaries and trial exams from the server, and
 * the practice results stored for that lesson. The two loaders take the same lesson id but run
 * independently, so either may answer first. The state doesn't record which lesson it belongs to;
 * `setLoading` followed by new loader runs is what moves it to another one.
 */
import { createSlice } from '@reduxjs/toolkit';

import { Entity, type Exam, type TrailExam, type UnitSummary, getLessonApi } from '../../api';
import { ExamResults, type ExamResultRow } from '../../services/sqlite';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  addLoaderCases,
  initialLoadState,
  markFailed,
  markLoaded,
  markLoading,
  type LoadState,
} from '../loadState';
import {
  addStoredResultsRead,
  initialStoredResultsState,
  type StoredResultsState,
} from '../storedResultsRead';

export interface LessonDetailState extends LoadState, StoredResultsState {
  examList: Exam[];
  unitSummaryList: UnitSummary[];
  trialExamList: TrailExam[];
  /** Stored practice results of the lesson, newest first. */
  examScores: ExamResultRow[];
}

const initialState: LessonDetailState = {
  ...initialLoadState,
  examList: [],
  unitSummaryList: [],
  trialExamList: [],
  examScores: [],
  ...initialStoredResultsState,
};

/**
 * The three entities requested match the three lists copied in the fulfilled case, so a further
 * list needs a change in both places.
 */
export const fetchLessonDetail = createAppAsyncThunk(
  'lessonDetail/fetchLessonDetail',
  (lessonId: number) =>
    getLessonApi(lessonId, [
      Entity.ENTITY_EXAMS,
      Entity.ENTITY_UNIT_SUMMARIES,
      Entity.ENTITY_TRAIL_EXAMS,
    ]),
);

export const getExamScores = createAppAsyncThunk('lessonDetail/getExamScores', (lessonId: number) =>
  ExamResults.getListByLessonId(lessonId),
);

export const lessonDetailSlice = createSlice({
  name: 'lessonDetailSlice',
  initialState,
  reducers: {
    setLoading: markLoading,
  },
  extraReducers: (builder) => {
    // If lesson 3 is requested and then lesson 7, the second pending action replaces the request
    // id under the same key, and a late answer for 3 changes nothing.
    addLoaderCases(builder, fetchLessonDetail, {
      fulfilled: (state, { payload }) => {
        markLoaded(state);
        state.examList = [...payload.getExamsList()];
        state.unitSummaryList = [...payload.getUnitSummariesList()];
        state.trialExamList = [...payload.getTrailExamsList()];
      },
      // The lists of the last successful load survive both `setLoading` and a failure, so check
      // the flags before showing them.
      rejected: (state, { error }) => markFailed(state, error),
    });
    // Refreshed on focus without a spinner: the loading fields stay as they are.
    addStoredResultsRead(builder, getExamScores, {
      stored: (state, rows) => {
        state.examScores = rows;
      },
    });
  },
});

export const { setLoading } = lessonDetailSlice.actions;
export default lessonDetailSlice.reducer;
