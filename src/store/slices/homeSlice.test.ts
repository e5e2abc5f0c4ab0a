/*
 * Checks that a home answer replaces the previous one completely, including a part the new answer
 * lacks.
 */
import { AcademicCalenderEvent, GetHomeResponse, Post } from '../../api';
import { fetchHome, homeSlice } from './homeSlice';

const { reducer } = homeSlice;
/**
 * Feeds pending and then fulfilled through the reducer, as a dispatched thunk would; passing
 * `state` continues from an earlier load.
 */
const loaded = (response: GetHomeResponse, state = reducer(undefined, { type: 'init' })) =>
  reducer(reducer(state, fetchHome.pending('request')), fetchHome.fulfilled(response, 'request'));

describe('home load', () => {
  it('holds no countdown event when the answer carries none, even after one that did', () => {
    const withEvent = loaded(
      new GetHomeResponse()
        .setAcademicCalenderEvent(new AcademicCalenderEvent().setId(9))
        .setPostsList([new Post().setId(1)]),
    );
    expect(withEvent.academicCalendar?.getId()).toBe(9);

    // Continues from the state with event 9, so a leftover event would show.
    const withoutEvent = loaded(
      new GetHomeResponse().setPostsList([new Post().setId(2)]),
      withEvent,
    );
    expect(withoutEvent.academicCalendar).toBeUndefined();
    expect(withoutEvent.postList.map((post) => post.getId())).toEqual([2]);
  });
});
