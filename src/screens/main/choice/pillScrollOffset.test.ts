import { pillScrollOffset } from './pillScrollOffset';

describe('pillScrollOffset', () => {
  // A row of three pills of different widths behind a start inset of 8, 6 apart: 8..144,
  // 150..214 and 220..378, 386 wide with the end inset.
  const pills = [
    { x: 8, width: 136 },
    { x: 150, width: 64 },
    { x: 220, width: 158 },
  ];

  it.each([
    ['the middle pill sits in the middle of the bar', 1, 340, 182 - 170],
    ['the first pill cannot pull the row past its start', 0, 340, 0],
    ['the last pill cannot push the row past its end', 2, 340, 386 - 340],
    ['a row that fits its bar does not scroll', 1, 390, 0],
  ])('%s', (_, index, barWidth, offset) => {
    expect(pillScrollOffset(pills[index], barWidth, 386)).toBe(offset);
  });
});
