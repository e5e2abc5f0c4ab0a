/**
 * Where a pill bar scrolls to bring the pill at `activeIndex` near the middle of a window
 * `windowWidth` wide; the pills are 120 apart behind a start inset of 8.
 */
export function pillScrollOffset(activeIndex: number, windowWidth: number): number {
  return activeIndex * 120 + 8 - (windowWidth - 250) / 2;
}
