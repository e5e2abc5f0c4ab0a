/** The key of every list row: its index as decimal text. */
export function keyExtractor(_item: unknown, index: number): string {
  return String(index);
}
