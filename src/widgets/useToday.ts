import { useEffect, useState } from 'preact/hooks';
import { localDayNumber } from '../maker/dailyRound.ts';

/** Milliseconds from `now` to the next local midnight, as the player's clock counts. */
function untilMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(0, midnight.getTime() - now.getTime());
}

/** Today's day number on the player's clock; the caller is laid out again when the date changes. */
export function useToday(): number {
  const [today, setToday] = useState(() => localDayNumber(new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const waitForMidnight = (): void => {
      timer = setTimeout(
        () => {
          setToday(localDayNumber(new Date()));
          waitForMidnight();
        },
        untilMidnight(new Date()) + 1,
      );
    };
    waitForMidnight();
    return () => clearTimeout(timer);
  }, []);
  return today;
}
