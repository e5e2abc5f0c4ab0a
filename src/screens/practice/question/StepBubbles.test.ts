/*
 * Pins the centring arithmetic, including the clamp to zero for early questions, on a narrow and a
 * wide window.
 */
import { stepScrollOffset } from './StepBubbles';

describe('stepScrollOffset', () => {
  it.each([
    [1, 390, 0],
    [4, 390, 0],
    [5, 390, 44],
    [10, 390, 304],
    [10, 800, 99],
  ])('question %i on a window %i wide scrolls to %p', (active, width, offset) => {
    expect(stepScrollOffset(active, width)).toBe(offset);
  });
});
