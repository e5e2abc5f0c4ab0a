/**
 * Remote numbers pace advertisements and gate updates; "Infinity" reads as a number greater than
 * 0 but turns an interval into an invalid date, so only a finite number counts.
 */
export function isPositiveNumber(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}
