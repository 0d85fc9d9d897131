import { useEffect, useRef, useState } from 'react';

import { setIntervalExec } from '@common/primitives/frameTimers';

/**
 * The shown seconds of a dialog countdown: ticks once a second while visible and calls onEnd
 * at the tick that shows 0. Hiding or removing the dialog stops it without onEnd.
 */
export function useCountdown(visible: boolean, countdown: number | undefined, onEnd: () => void, resetOnHide = true): number | undefined {
  const [shown, setShown] = useState(countdown);
  const latestEnd = useRef(onEnd);
  latestEnd.current = onEnd;
  const startValue = useRef(countdown);
  startValue.current = countdown;

  useEffect(() => {
    const start = startValue.current;
    if (!visible || typeof start !== 'number' || start < 0) return undefined;
    let count = start;
    let running = true;
    let frame = 0;
    setShown(start);
    frame = setIntervalExec((next) => {
      frame = next;
      if (!running) return;
      setShown(count);
      if (count <= 0) {
        running = false;
        cancelAnimationFrame(next);
        latestEnd.current();
        return;
      }
      count -= 1;
    }, 1000);
    return () => {
      running = false;
      cancelAnimationFrame(frame);
      if (resetOnHide) setShown(startValue.current);
    };
    // A new countdown value while visible does not restart the count.
  }, [visible]);

  return shown;
}
