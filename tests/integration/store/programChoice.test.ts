/*
 * Follows a student's programme choice through the store: read from device storage, shown as ticks
 * on the lesson choice screen, saved, and used by the lessons tab. Tests seed the key-value store,
 * load the choice into globalContext, then run the screen's two loaders in order, programme first
 * and stored lessons second, because the ticks depend on the loaded programme. A local content
 * server answers the calls and can delay or fail them, which also covers a screen reopened before
 * its first answer. Storage, toast recorder and server records are shared and reset around each
 * test.
 */
import KeyValueStore from '@react-native-async-storage/async-storage';

import type { ContentServer } from '../../../server';
import { setToastPort, ToastRecorder } from '../../../src/platform/toast';
import { makeStore } from '../../../src/store';
import {
  fetchGetProgram,
  loadStorageLessons,
  saveUserProgramAsync,
  setLoading as setLessonChoiceLoading,
  setSelectLesson,
} from '../../../src/store/slices/chooseLessonsSlice';
import { loadUserProgramAsync } from '../../../src/store/slices/globalContextSlice';
import { fetchGetLessons, setLoading } from '../../../src/store/slices/lessonsSlice';
import { hex, startContentServer } from './contentServer';

let server: ContentServer;
let toasts: ToastRecorder;
let restoreToasts: () => void;

beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
// Storage has to be empty before a test seeds it, or a choice saved by an earlier test would be
// loaded as the student's own. The recorder is new each time, so its message list starts empty.
beforeEach(async () => {
  await KeyValueStore.clear();
  toasts = new ToastRecorder();
  restoreToasts = setToastPort(toasts);
});
// Puts back the toast port that was active before, using the function setToastPort returned.
afterEach(() => {
  restoreToasts();
  server.faults.clear();
  server.received.clear();
});

// Programme 7 of the demo content teaches 171 and 106 in semester 1, 172 and 107 in 2, 163 in 3.
const storedChoice = { programId: 7, programTitle: 'Sosyal Hizmet', lessonIds: [172, 171] };

/**
 * Goes through storage and loadUserProgramAsync instead of a preloaded state, so the stored JSON
 * is read the way the app reads it. Passing null leaves storage empty, the case of a student who
 * has not chosen yet.
 */
async function appWithStoredChoice(choice: object | null) {
  if (choice) await KeyValueStore.setItem('user_program', JSON.stringify(choice));
  const store = makeStore();
  await store.dispatch(loadUserProgramAsync());
  return store;
}

/** What the lesson choice screen runs on mount: both loaders, each waited for. */
async function openLessonChoice(store: ReturnType<typeof makeStore>, programId: number) {
  store.dispatch(setLessonChoiceLoading());
  await store.dispatch(fetchGetProgram(programId));
  // Read between the two loaders because the value is gone afterwards: the stored lessons read
  // switches the flag off.
  const afterProgram = store.getState().chooseLessons.isLoading;
  await store.dispatch(loadStorageLessons());
  return { loadingBetweenLoaders: afterProgram };
}

/**
 * Keeps one inner array per section, so an expectation checks the grouping by semester as well as
 * the order within it.
 */
const lessonIdsOf = (sections: { data: { getLesson(): { getId(): number } | undefined }[] }[]) =>
  sections.map((section) => section.data.map((entry) => entry.getLesson()?.getId()));

describe('lesson choice', () => {
  it('ticks the stored lessons of the same programme once both loads are done', async () => {
    const store = await appWithStoredChoice(storedChoice);
    const { loadingBetweenLoaders } = await openLessonChoice(store, 7);

    const state = store.getState().chooseLessons;
    // The spinner has to outlast the programme's answer. Ending it there would show the lessons
    // for a moment without their ticks.
    expect(loadingBetweenLoaders).toBe(true);
    expect(hex(server.received.last('ProgramService/GetProgram')!.bytes)).toBe('080712020806');
    // The ticks keep the stored order, 172 before 171, while the sections below follow the
    // programme, with 171 in semester 1 and 172 in semester 2.
    expect(state).toMatchObject({
      isLoading: false,
      isError: false,
      selectedLessonIds: [172, 171],
    });
    expect(state.program?.getTitle()).toBe('Sosyal Hizmet');
    expect(state.viewData.map((section) => section.semester)).toEqual(['1', '2', '3']);
    expect(lessonIdsOf(state.viewData)).toEqual([[171, 106], [172, 107], [163]]);
  });

  it.each`
    case                   | choice          | programId
    ${'another programme'} | ${storedChoice} | ${1}
    ${'no stored choice'}  | ${null}         | ${7}
  `('ticks nothing for $case', async ({ choice, programId }) => {
    // In the first case the stored choice is of programme 7 and the screen opens programme 1. Its
    // lesson ids must not carry over, even though a choice exists.
    const store = await appWithStoredChoice(choice);
    await openLessonChoice(store, programId);
    expect(store.getState().chooseLessons).toMatchObject({
      isLoading: false,
      selectedLessonIds: [],
    });
  });

  it('ends a failed programme load in the error panel, not in an endless spinner', async () => {
    const store = await appWithStoredChoice(storedChoice);
    server.faults.set('ProgramService/GetProgram', { status: { code: 14 } });
    // The stored lessons are still read after the failure, with a choice of the same programme in
    // place. That second step must neither tick anything nor wipe out the error.
    await openLessonChoice(store, 7);
    expect(store.getState().chooseLessons).toMatchObject({
      isLoading: false,
      isError: true,
      errorCode: undefined,
      program: undefined,
      selectedLessonIds: [],
    });
  });

  it('refuses to save without a ticked lesson, with a toast and nothing stored', async () => {
    const store = await appWithStoredChoice(null);
    await openLessonChoice(store, 7);
    const onSaved = jest.fn();
    await store.dispatch(saveUserProgramAsync(onSaved));

    // The refusal happens before any effect: the callback is not run, and both globalContext and
    // storage stay empty.
    expect(toasts.messages).toEqual(['Ders Seçimi Yapınız.']);
    expect(onSaved).not.toHaveBeenCalled();
    expect(store.getState().globalContext.userProgram).toBeNull();
    expect(await KeyValueStore.getItem('user_program')).toBeNull();
  });

  it('saves the ticks in ticking order, then hands over to the screen', async () => {
    const store = await appWithStoredChoice(storedChoice);
    await openLessonChoice(store, 2);
    // Selecting works as a toggle. The list grows to 123, 101, 125, then the second 101 removes
    // its first entry, which leaves 123, 125 in the order they were ticked.
    [123, 101, 125, 101].forEach((id) => store.dispatch(setSelectLesson(id)));
    // Returns what globalContext holds at the moment of the call. The check on the returned value
    // thereby proves that the choice was in the state before the screen was told to go on.
    const onSaved = jest.fn(() => store.getState().globalContext.userProgram);
    await store.dispatch(saveUserProgramAsync(onSaved));

    const saved = { programId: 2, programTitle: 'Bilgisayar Programcılığı', lessonIds: [123, 125] };
    expect(onSaved).toHaveReturnedWith(saved);
    expect(toasts.messages).toEqual([]);
    await new Promise((resolve) => setImmediate(resolve)); // the write is not waited for
    expect(await KeyValueStore.getItem('user_program')).toBe(JSON.stringify(saved));
  });
});

/** Waits, bounded, until the server has received `count` programme calls. */
async function waitForProgramCalls(count: number): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    // Counts from the start of the test, since the record is cleared after each one. A test that
    // loads a programme beforehand would have to add those calls.
    if (server.received.of('ProgramService/GetProgram').length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`ProgramService/GetProgram was not called ${count} times`);
}

describe('lesson choice opened again before the first programme answered', () => {
  it('shows, ticks and saves only the programme of the screen now open', async () => {
    // The stored choice is of programme 7: a late answer for 7 would tick its lessons.
    const store = await appWithStoredChoice(storedChoice);
    server.faults.set('ProgramService/GetProgram', { delayMs: 300 });
    const closed = openLessonChoice(store, 7);
    // The fault is kept per method, so the first request must have arrived before the next line
    // replaces its 300 ms by 600 ms.
    await waitForProgramCalls(1);
    server.faults.set('ProgramService/GetProgram', { delayMs: 600 });
    const opened = openLessonChoice(store, 2);
    await waitForProgramCalls(2);

    // The closed screen's late answer and its stored-lessons read leave the spinner on.
    await closed;
    // At this point programme 2 is still outstanding, while the closed screen has run both of its
    // loaders. Neither may end the spinner, set programme 7 or tick 172 and 171.
    expect(store.getState().chooseLessons).toMatchObject({
      isLoading: true,
      program: undefined,
      selectedLessonIds: [],
    });

    await opened;
    const state = store.getState().chooseLessons;
    expect(state).toMatchObject({ isLoading: false, isError: false, selectedLessonIds: [] });
    expect(state.program?.getId()).toBe(2);

    store.dispatch(setSelectLesson(123));
    await store.dispatch(saveUserProgramAsync(() => undefined));
    // Saving takes id and title from the programme held by the slice. Had the late answer got in,
    // lesson 123 would have been stored under programme 7.
    expect(store.getState().globalContext.userProgram).toEqual({
      programId: 2,
      programTitle: 'Bilgisayar Programcılığı',
      lessonIds: [123],
    });
  });

  // Both screens show programme 7 here, so comparing programme ids could not tell the late answer
  // from the current one.
  it("keeps the student's ticks when the closed screen's answer comes after the new load", async () => {
    const store = await appWithStoredChoice(storedChoice);
    server.faults.set('ProgramService/GetProgram', { delayMs: 300 });
    const closed = openLessonChoice(store, 7);
    await waitForProgramCalls(1);
    server.faults.clear();
    await openLessonChoice(store, 7);
    // Added to the stored 172 and 171. If the closed screen's read of the stored lessons were
    // still applied, it would reset the list to those two and lose 163.
    store.dispatch(setSelectLesson(163));

    await closed;
    expect(store.getState().chooseLessons).toMatchObject({
      isLoading: false,
      selectedLessonIds: [172, 171, 163],
    });
  });
});

describe('lesson choice after a failed programme load', () => {
  it('holds no earlier programme: nothing ticked, and the save stores nothing', async () => {
    const store = await appWithStoredChoice(storedChoice);
    await openLessonChoice(store, 7);
    // Establishes that a programme with ticks is in the slice, so the empty state after the
    // failure is the result of clearing and not of a fresh store.
    expect(store.getState().chooseLessons.selectedLessonIds).toEqual([172, 171]);

    server.faults.set('ProgramService/GetProgram', { status: { code: 14 } });
    await openLessonChoice(store, 7);
    const state = store.getState().chooseLessons;
    expect(state).toMatchObject({
      isLoading: false,
      isError: true,
      program: undefined,
      semesterLesson: [],
      viewData: [],
      selectedLessonIds: [],
    });

    const onSaved = jest.fn();
    await store.dispatch(saveUserProgramAsync(onSaved));
    expect(onSaved).not.toHaveBeenCalled();
    expect(toasts.messages).toEqual(['Ders Seçimi Yapınız.']);
    // The refused save leaves the earlier choice as it was; the failed load empties the screen's
    // slice, not what the student had saved.
    expect(store.getState().globalContext.userProgram).toEqual(storedChoice);
  });

  it('loads the programme again on retry', async () => {
    const store = await appWithStoredChoice(storedChoice);
    server.faults.set('ProgramService/GetProgram', { status: { code: 14 } });
    await openLessonChoice(store, 7);
    server.faults.clear();
    await openLessonChoice(store, 7);
    expect(store.getState().chooseLessons).toMatchObject({
      isLoading: false,
      isError: false,
      selectedLessonIds: [172, 171],
    });
    expect(store.getState().chooseLessons.program?.getId()).toBe(7);
  });
});

describe('lessons tab', () => {
  it('loads an empty list without a server call while no programme is chosen', async () => {
    const store = await appWithStoredChoice(null);
    store.dispatch(setLoading());
    await store.dispatch(fetchGetLessons());
    expect(store.getState().lessons).toMatchObject({
      isLoading: false,
      isError: false,
      lessonList: [],
      viewData: [],
    });
    // An empty result alone would not show this: the point is that no request goes out when there
    // is no programme to ask for.
    expect(server.received.of('ProgramService/GetProgram')).toHaveLength(0);
  });

  it("shows the chosen lessons in the programme's order, without lessons it no longer has", async () => {
    // Deliberately out of order and with an unknown id. Of 163, 999, 107, 171 the programme yields
    // 171, 107, 163, and 999 drops out without an error.
    const store = await appWithStoredChoice({ ...storedChoice, lessonIds: [163, 999, 107, 171] });
    store.dispatch(setLoading());
    await store.dispatch(fetchGetLessons());

    const { lessonList, viewData } = store.getState().lessons;
    expect(hex(server.received.last('ProgramService/GetProgram')!.bytes)).toBe('080712020806');
    expect(lessonList.map((entry) => entry.getLesson()?.getId())).toEqual([171, 107, 163]);
    expect(viewData.map((section) => section.semester)).toEqual(['1', '2', '3']);
    expect(lessonIdsOf(viewData)).toEqual([[171], [107], [163]]);
  });

  it('shows a choice saved meanwhile on its next load', async () => {
    const store = await appWithStoredChoice(null);
    await openLessonChoice(store, 7);
    store.dispatch(setSelectLesson(106));
    // The save updates globalContext, from which the next load of the tab takes its lesson ids.
    // The tab's slice does not follow the save by itself.
    await store.dispatch(saveUserProgramAsync(() => undefined));

    store.dispatch(setLoading());
    await store.dispatch(fetchGetLessons());
    expect(store.getState().lessons.lessonList.map((entry) => entry.getLesson()?.getId())).toEqual([
      106,
    ]);
  });

  it('ends in the error state when the programme cannot be loaded', async () => {
    const store = await appWithStoredChoice(storedChoice);
    // A failure at the HTTP level, unlike the status faults used above; it has to end in the same
    // error state.
    server.faults.set('ProgramService/GetProgram', { http: { status: 502 } });
    store.dispatch(setLoading());
    await store.dispatch(fetchGetLessons());
    expect(store.getState().lessons).toMatchObject({ isLoading: false, isError: true });
    expect(store.getState().lessons.errorCode).toBeUndefined();
  });
});
