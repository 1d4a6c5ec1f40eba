// Sets the page's clock to a chosen local date and time, running on from there:
// only `Date` is shifted, so the game's timers, frames and animations keep the
// machine's own pace.
import type { Page } from 'playwright-core';

/** A local date and time of the page, month 1 to 12. */
export interface LocalTime {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
}

/** What the test calls in the page to set the clock again, to a local time given as Date's arguments. */
export const SET_CLOCK = '__setTestClock';

function dateArguments(time: LocalTime): number[] {
  return [time.year, time.month - 1, time.day, time.hour ?? 12, time.minute ?? 0, time.second ?? 0];
}

/**
 * An init script after which `new Date()` and `Date.now()` start at `time` in
 * the page's time zone; `window[SET_CLOCK](...)` moves the clock again later.
 */
export function shiftedClockScript(time: LocalTime): string {
  return `(() => {
    const RealDate = Date;
    let offset = 0;
    globalThis.${SET_CLOCK} = (...parts) => {
      offset = new RealDate(...parts).getTime() - RealDate.now();
    };
    globalThis.${SET_CLOCK}(${dateArguments(time).join(', ')});
    class ShiftedDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...args);
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    globalThis.Date = ShiftedDate;
  })();`;
}

/** Moves the page's clock to `time`, from where it runs on. */
export async function setPageClock(page: Page, time: LocalTime): Promise<void> {
  await page.evaluate(
    ({ name, parts }) =>
      (window as unknown as Record<string, (...args: number[]) => void>)[name](...parts),
    { name: SET_CLOCK, parts: dateArguments(time) },
  );
}
