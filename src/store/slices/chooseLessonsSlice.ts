import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Entity, type Program, type SemesterLesson, getProgramApi } from '../../api';
import { showCenterToast } from '../../platform/toast';
import { AsyncStorage } from '../../services/storage/AsyncStorage';
import type { UserProgram } from '../../services/storage/preferenceSchema';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  addLoaderCases,
  initialLoadState,
  isRunning,
  markFailed,
  markLoading,
  type LoadState,
} from '../loadState';
import { viewDataBuilder, type SemesterSection } from '../viewDataBuilder';
import { setUserProgram } from './globalContextSlice';

export interface ChooseLessonsState extends LoadState {
  program: Program | undefined;
  semesterLesson: SemesterLesson[];
  /** `semesterLesson` grouped by semester. */
  viewData: SemesterSection[];
  /** Ticked lesson ids in the order of ticking. */
  selectedLessonIds: number[];
}

const initialState: ChooseLessonsState = {
  isLoading: initialLoadState.isLoading,
  program: undefined,
  semesterLesson: [],
  viewData: [],
  isError: initialLoadState.isError,
  errorCode: initialLoadState.errorCode,
  runningRequests: initialLoadState.runningRequests,
  selectedLessonIds: [],
};

export const NO_LESSON_SELECTED_MESSAGE = 'Ders Seçimi Yapınız.';

/** First half of the lesson choice's load: the loading flag stays on for the ticks. */
export const fetchGetProgram = createAppAsyncThunk(
  'chooseLessons/fetchGetProgram',
  (programId: number) =>
    getProgramApi(programId, [Entity.ENTITY_SEMESTER_LESSONS, Entity.ENTITY_PROGRAM]),
);

/** Second half: ticks the stored lessons when the stored choice is of the programme shown. */
export const loadStorageLessons = createAppAsyncThunk(
  'chooseLessons/loadStorageLessons',
  (_: void, { getState }): number[] => {
    const { globalContext, chooseLessons } = getState();
    const { userProgram } = globalContext;
    const { program } = chooseLessons;
    if (userProgram && program && userProgram.programId === program.getId()) {
      return [...userProgram.lessonIds];
    }
    return [];
  },
);

/** Stores the ticked lessons as the student's choice and then runs `onSaved`. */
export const saveUserProgramAsync = createAppAsyncThunk(
  'chooseLessons/saveUserProgramAsync',
  (onSaved: () => void, { getState, dispatch }) => {
    const { program, selectedLessonIds } = getState().chooseLessons;
    if (selectedLessonIds.length === 0) {
      showCenterToast(NO_LESSON_SELECTED_MESSAGE);
      return;
    }
    const userProgram: UserProgram = {
      programId: program?.getId() ?? 0,
      programTitle: program?.getTitle() ?? '',
      lessonIds: [...selectedLessonIds],
    };
    // The state holds the choice at once; a failed write only reaches the console.
    AsyncStorage.setUserProgram(userProgram).catch((error: unknown) => {
      console.warn('AsyncStorage.setUserProgram failed', error);
    });
    dispatch(setUserProgram(userProgram));
    onSaved();
  },
);

export const chooseLessonsSlice = createSlice({
  name: 'chooseLessonsSlice',
  initialState,
  reducers: {
    setLoading(state) {
      markLoading(state);
      state.selectedLessonIds = [];
    },
    setSelectLesson(state, action: PayloadAction<number>) {
      const index = state.selectedLessonIds.indexOf(action.payload);
      if (index === -1) state.selectedLessonIds.push(action.payload);
      else state.selectedLessonIds.splice(index, 1);
    },
  },
  extraReducers: (builder) => {
    addLoaderCases(builder, fetchGetProgram, {
      fulfilled: (state, { payload }) => {
        state.isError = false;
        state.program = payload.getProgram();
        const semesterLessons = payload.getSemesterLessonsList();
        state.semesterLesson = [...semesterLessons];
        state.viewData = viewDataBuilder.bySemester(semesterLessons);
      },
      // The error panel's save button must not store, nor tick, the programme of an earlier
      // screen: after a failure the slice holds no programme at all.
      rejected: (state, { error }) => {
        markFailed(state, error);
        state.program = undefined;
        state.semesterLesson = [];
        state.viewData = [];
      },
    });
    // The ticks end the load only right after its own programme answer. A read that a
    // replaced screen starts once its late answer arrives finds the new programme still on
    // its way, or the new load already ended (where it would undo the student's ticks).
    addLoaderCases(builder, loadStorageLessons, {
      fulfilled: (state, { payload }) => {
        if (!state.isLoading || isRunning(state, fetchGetProgram)) return;
        state.selectedLessonIds = payload;
        state.isLoading = false;
      },
    });
  },
});

export const { setLoading, setSelectLesson } = chooseLessonsSlice.actions;
export default chooseLessonsSlice.reducer;
