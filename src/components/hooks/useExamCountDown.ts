import { useEffect, useState } from 'react';

export interface CountDown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const tickMs = 1000;
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;
// The countdown deliberately ends this long before the target instant.
const endsAhead = 3 * hour;

const zero: CountDown = { days: 0, hours: 0, minutes: 0, seconds: 0 };

export type CountDownTarget = Date | string | number | null | undefined;

function timeLeft(target: number, now: number): CountDown | null {
  if (!(target > now)) return null;
  const left = target - (now + endsAhead);
  if (left <= 0) return null;
  return {
    days: Math.floor(left / day),
    hours: Math.floor(left / hour) % 24,
    minutes: Math.floor(left / minute) % 60,
    seconds: Math.floor(left / second) % 60,
  };
}

/**
 * Counts down to the target given on the first render, once a second. `result` is absent until the
 * first tick; once the target is reached (or is no valid date) it is all zeros and the tick stops.
 */
export function useExamCountDown(target: CountDownTarget) {
  const [fixedTarget] = useState(() => (target == null ? NaN : new Date(target).getTime()));
  const [result, setResult] = useState<CountDown>();

  useEffect(() => {
    const tick = setInterval(() => {
      const left = timeLeft(fixedTarget, Date.now());
      if (left == null) {
        clearInterval(tick);
        setResult(zero);
      } else {
        setResult(left);
      }
    }, tickMs);
    return () => clearInterval(tick);
  }, [fixedTarget]);

  return { result };
}
