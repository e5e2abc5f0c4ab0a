/** Where a pill lies in its row: its start from the row's start, and its width. */
export interface PillBox {
  x: number;
  width: number;
}

/**
 * Where a pill bar `barWidth` wide scrolls to bring `pill` to its middle, as far as a row
 * `rowWidth` wide can scroll: never before the row's start nor past its end.
 */
export function pillScrollOffset(pill: PillBox, barWidth: number, rowWidth: number): number {
  const centred = pill.x + pill.width / 2 - barWidth / 2;
  return Math.max(0, Math.min(centred, rowWidth - barWidth));
}
