import { useCallback, useEffect, useRef, useState } from 'react';

const tickMs = 1000;

/**
 * An elapsed-time counter in whole seconds that holds at `limit`. The limit of the first render
 * stays in force. At most one tick runs, and none outlives the owner.
 */
export function useTimer(limit = 0) {
  const [fixedLimit] = useState(limit);
  const [timer, setTimer] = useState(0);
  const [isPlay, setIsPlay] = useState(false);
  // The tick reads the count from here, since its closure would otherwise see the first value.
  const count = useRef(0);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTick = useCallback(() => {
    if (tick.current != null) {
      clearInterval(tick.current);
      tick.current = null;
    }
  }, []);

  const handlePause = useCallback(() => {
    stopTick();
    setIsPlay(false);
  }, [stopTick]);

  const handleStart = useCallback(() => {
    stopTick();
    setIsPlay(true);
    tick.current = setInterval(() => {
      if (count.current < fixedLimit) {
        count.current += 1;
        setTimer(count.current);
      } else {
        handlePause();
      }
    }, tickMs);
  }, [fixedLimit, handlePause, stopTick]);

  const handleReset = useCallback(() => {
    stopTick();
    count.current = 0;
    setTimer(0);
    setIsPlay(false);
  }, [stopTick]);

  useEffect(() => stopTick, [stopTick]);

  return { timer, isPlay, handleStart, handlePause, handleReset };
}
