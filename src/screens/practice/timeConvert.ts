const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * Elapsed seconds as a clock text: mm:ss, with the hours in front (without a leading zero)
 * only from one hour on. Fractions of a second count as a whole second.
 */
export function timeConvert(seconds: number): string {
  const total = Math.ceil(seconds);
  const hours = Math.floor(total / 3600);
  const rest = total - 3600 * hours;
  const minutes = Math.floor(rest / 60);
  const secs = rest - 60 * minutes;
  const clock = `${pad2(minutes)}:${pad2(secs)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}
