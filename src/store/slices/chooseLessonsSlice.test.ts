/*
 * Drives the slice's reducer directly, without a store, to pin how the ticked ids change: a second
 * tick of an id removes it, and a reload empties the list.
 */
import { chooseLessonsSlice, setLoading, setSelectLesson } from './chooseLessonsSlice';

const { reducer } = chooseLessonsSlice;

describe('lesson ticks', () => {
  it('toggles ids in ticking order: 3, 8, 3 leaves [8]', () => {
    const ticks = [3, 8, 3].reduce(
      (state, id) => reducer(state, setSelectLesson(id)),
      reducer(undefined, { type: 'init' }),
    );
    expect(ticks.selectedLessonIds).toEqual([8]);
  });

  it('keeps the ticking order rather than sorting', () => {
    const ticks = [12, 5, 9].reduce(
      (state, id) => reducer(state, setSelectLesson(id)),
      reducer(undefined, { type: 'init' }),
    );
    expect(ticks.selectedLessonIds).toEqual([12, 5, 9]);
  });

  it('clears the ticks on setLoading', () => {
    const ticked = reducer(reducer(undefined, { type: 'init' }), setSelectLesson(4));
    // Switching `isLoading` off first makes the expected `true` the work of `setLoading`, whatever
    // the initial flag is.
    const reloading = reducer({ ...ticked, isLoading: false }, setLoading());
    expect(reloading).toMatchObject({ isLoading: true, selectedLessonIds: [] });
  });
});
