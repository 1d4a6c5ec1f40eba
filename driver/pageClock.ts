// Sets the page's clock to a chosen local date and time, running on from there:
// only `Date` is shifted, so the game's timers, frames and animations keep the
// machine's own pace.

/** A local date and time of the page, month 1 to 12. */
export interface LocalTime {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
}

/** An init script after which `new Date()` and `Date.now()` start at `time` in the page's time zone. */
export function shiftedClockScript(time: LocalTime): string {
  const parts = [time.year, time.month - 1, time.day, time.hour ?? 12, time.minute ?? 0];
  return `(() => {
    const RealDate = Date;
    const offset = new RealDate(${parts.join(', ')}).getTime() - RealDate.now();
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
