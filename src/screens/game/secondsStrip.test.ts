import { describe, expect, it, vi } from 'vitest';
import { SecondsStrip, SECONDS_AHEAD } from './secondsStrip.ts';

const TEST_ID = 'playing-time';
/** Each character of a count is drawn 10 px wide, as with figures of one width. */
const CHARACTER_WIDTH = 10;

function countShown(seconds: number): [string, string] {
  return [`${seconds}s`, `${seconds} seconds`];
}

/** Figures of their own widths, as in some system fonts: 1 is the narrowest. */
function ownWidths(text: string): number {
  return [...text].reduce((width, character) => width + (character === '1' ? 6 : 10), 0);
}

/** The count's box and a strip of rows showing 0 to 10, as the counter first draws them. */
function drawnStrip(width = (text: string) => text.length * CHARACTER_WIDTH) {
  const timer = document.createElement('span');
  const sizer = new Text('0s');
  const strip = document.createElement('span');
  const rows = Array.from({ length: SECONDS_AHEAD + 1 }, (_, row) => {
    const element = document.createElement('span');
    element.append(new Text(`${row}s`));
    element.getBoundingClientRect = () => ({ width: width(element.textContent ?? '') }) as DOMRect;
    if (row === 0) element.setAttribute('data-testid', TEST_ID);
    strip.append(element);
    return element;
  });
  const animate = vi.spyOn(strip, 'animate');
  return {
    parts: { timer, sizer, strip, rows, testId: TEST_ID },
    /** The second the compositor draws at page time `now`. */
    drawn(now: number, first: number): number {
      const animation = animate.mock.results.at(-1)?.value as Animation | undefined;
      if (!animation) return first;
      const steps = Number(animation.effect?.getTiming().duration) / 1000;
      const time =
        animation.playState === 'paused'
          ? Number(animation.currentTime)
          : now - Number(animation.startTime);
      return first + Math.min(steps, Math.max(0, Math.floor(time / 1000)));
    },
    shownText: () => strip.querySelector(`[data-testid="${TEST_ID}"]`)?.textContent,
    texts: () => rows.map((row) => row.textContent),
    name: () => timer.getAttribute('aria-label'),
    sizerText: () => sizer.data,
  };
}

describe('SecondsStrip', () => {
  it.each([0, 12_345])(
    'steps by itself a frame after each beat of a count started at %i ms; a tick only moves the shown row and its name',
    (zeroAt) => {
      const view = drawnStrip();
      const strip = new SecondsStrip(view.parts, countShown, zeroAt);
      expect(view.drawn(zeroAt + 999, strip.first)).toBe(0);
      expect(view.drawn(zeroAt + 1010, strip.first)).toBe(0);
      expect(view.drawn(zeroAt + 1020, strip.first)).toBe(1);
      for (let second = 1; second <= 9; second += 1) {
        expect(strip.tick(zeroAt + second * 1000 + 5)).toBe(second);
        expect(view.shownText()).toBe(`${second}s`);
        expect(view.name()).toBe(`${second} seconds`);
        expect(view.drawn(zeroAt + second * 1000 + 20, strip.first)).toBe(second);
      }
      // Nothing drawn was written: the rows still hold 0s to 10s.
      expect(view.texts()).toEqual(Array.from({ length: 11 }, (_, row) => `${row}s`));
    },
  );

  it('writes the count at each tick, as text, where no two counts in a row are as wide', () => {
    const view = drawnStrip(ownWidths);
    const strip = new SecondsStrip(view.parts, countShown, 0);
    // 0s and 1s differ: nothing is drawn ahead, and the strip stands still.
    expect(view.drawn(5_000, strip.first)).toBe(0);
    expect(strip.tick(1_005)).toBe(1);
    expect([view.sizerText(), view.shownText(), view.drawn(1_500, strip.first)]).toEqual([
      '1s',
      '1s',
      1,
    ]);
    // 1s and 2s differ too.
    expect(strip.tick(2_005)).toBe(2);
    expect([view.sizerText(), view.shownText(), view.drawn(2_500, strip.first)]).toEqual([
      '2s',
      '2s',
      2,
    ]);
    // 2s to 9s are as wide: drawn ahead again.
    expect(view.drawn(3_020, strip.first)).toBe(3);
  });

  it.each([
    // 10s is wider than 0s..9s: the strip steps to 9s and the tick writes it again.
    { ticks: 10, first: 10, sizer: '10s', second: 11 },
    // 10s..20s are all as wide: the strip steps to its last row, 20s, and stays there.
    { ticks: 20, first: 10, sizer: '10s', second: 20 },
    { ticks: 21, first: 21, sizer: '21s', second: 22 },
  ])('after $ticks ticks its rows start at $first', ({ ticks, first, sizer, second }) => {
    const view = drawnStrip();
    const strip = new SecondsStrip(view.parts, countShown, 0);
    for (let second = 1; second <= ticks; second += 1) strip.tick(second * 1000 + 5);
    expect(strip.first).toBe(first);
    expect(view.texts()[0]).toBe(`${first}s`);
    expect(view.sizerText()).toBe(sizer);
    expect(view.shownText()).toBe(`${ticks}s`);
    expect(view.drawn(ticks * 1000 + 20, strip.first)).toBe(ticks);
    // A second later, before its tick.
    expect(view.drawn(ticks * 1000 + 1020, strip.first)).toBe(second);
  });

  it('stays on the shown count past the last step until the tick writes the next', () => {
    const view = drawnStrip();
    const strip = new SecondsStrip(view.parts, countShown, 0);
    for (let second = 1; second <= 9; second += 1) strip.tick(second * 1000 + 5);
    // The tick for 10 is late: 9s stays drawn.
    expect(view.drawn(10_400, strip.first)).toBe(9);
  });

  it('follows a count that fell behind its beats, on the timer, and puts it back in step after a hidden page', () => {
    const view = drawnStrip();
    const strip = new SecondsStrip(view.parts, countShown, 0);
    strip.tick(1_005);
    // The page was hidden: the beats of 2 s and 3 s were missed and drawn ahead.
    strip.follow(3_500);
    expect(view.drawn(3_510, strip.first)).toBe(1);
    expect(view.drawn(4_020, strip.first)).toBe(2);
    expect(strip.tick(4_005)).toBe(2);
    expect(view.shownText()).toBe('2s');
    expect(view.drawn(5_020, strip.first)).toBe(3);
    expect(strip.tick(5_005)).toBe(3);
    // A tick late by more than a second is posed on at once.
    expect(strip.tick(7_005)).toBe(4);
    expect(view.drawn(7_010, strip.first)).toBe(4);
    expect(view.drawn(8_020, strip.first)).toBe(5);
  });

  it.each([
    { ticks: 1, at: 1_500, kept: 1 },
    // Before the strip steps to 2 s.
    { ticks: 1, at: 2_010, kept: 1 },
    // The strip has drawn 2 s but the tick is late: the count kept is the one drawn.
    { ticks: 1, at: 2_030, kept: 2 },
    // Held on its last row, 9 s, until the tick writes 10 s: 9 s is what was drawn.
    { ticks: 9, at: 10_030, kept: 9 },
    // On a strip written again from 10 s.
    { ticks: 12, at: 12_500, kept: 12 },
    { ticks: 12, at: 13_030, kept: 13 },
  ])('stops at $at ms after $ticks ticks on the drawn count, $kept', ({ ticks, at, kept }) => {
    const view = drawnStrip();
    const strip = new SecondsStrip(view.parts, countShown, 0);
    for (let second = 1; second <= ticks; second += 1) strip.tick(second * 1000 + 5);
    expect(strip.stop(at)).toBe(kept);
    // Stopped again by the next layout of the won board: nothing changes.
    expect(strip.stop(at + 5_000)).toBe(kept);
    expect(strip.seconds).toBe(kept);
    expect(view.shownText()).toBe(`${kept}s`);
    expect(view.name()).toBe(`${kept} seconds`);
    expect(view.drawn(60_000, strip.first)).toBe(kept);
    strip.follow(90_000);
    expect(view.drawn(90_000, strip.first)).toBe(kept);
  });
});
