// The music, sound effects and vibration switches in the built game: heard at
// the Web Audio graph and felt at navigator.vibrate (both watched by the test,
// not by the game), saved across a reload, and placed where nothing else is.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  RANKING_TIMEOUT_MS,
  openRounds,
  startRound,
  solveShownRound,
  waitForScreen,
} from '../driver/gameDriver.ts';
import { gameUrl, openGame, skipSplash, type GameSession } from './harness.ts';
import { tabTo } from './keyboard.ts';
import { WINDOW_SIZES } from './windowSizes.ts';

const PHONE = { width: 400, height: 800 };
/** The music is the one sound longer than this; the effects are short. */
const MUSIC_MIN_SECONDS = 20;
/** Howler unlocks the audio with a silent buffer of one sample; every effect is longer. */
const UNLOCK_MAX_SECONDS = 0.01;
/** Long enough for a sound that was going to start to have started. */
const SETTLE_MS = 800;

// Every buffer the page starts and stops, and every vibration it asks for.
const WATCH_OUTPUT = `(() => {
  const log = { sounds: [], vibrations: [] };
  window.outputLog = log;
  const Native = window.AudioContext;
  window.AudioContext = class extends Native {
    createBufferSource() {
      const source = super.createBufferSource();
      const start = source.start.bind(source);
      const stop = source.stop.bind(source);
      const entry = () => ({ seconds: source.buffer ? source.buffer.duration : 0, loop: source.loop });
      source.start = (...args) => { log.sounds.push({ ...entry(), event: 'start' }); return start(...args); };
      source.stop = (...args) => { log.sounds.push({ ...entry(), event: 'stop' }); return stop(...args); };
      return source;
    }
  };
  if (typeof navigator.vibrate === 'function')
    navigator.vibrate = (pattern) => { log.vibrations.push(pattern); return true; };
})();`;

/**
 * Runs in place of `WATCH_OUTPUT`, so a page opened with it has no `outputLog` and `output` must
 * not be read there. The method is inherited by `navigator`, so it has to be deleted from the
 * prototype to be gone.
 */
const NO_MOTOR = 'delete Navigator.prototype.vibrate;';

/**
 * One call of start or stop on a buffer source, with length and loop flag read at the moment of
 * that call. A source without a buffer counts as 0 seconds, which is neither music nor an effect.
 */
interface SoundEvent {
  seconds: number;
  loop: boolean;
  event: 'start' | 'stop';
}

/**
 * Mirrors the `log` object that `WATCH_OUTPUT` hangs on the window. The script runs again on each
 * page load, so a reload starts both lists empty.
 */
interface OutputLog {
  sounds: SoundEvent[];
  vibrations: (number | number[])[];
}

let session: GameSession | undefined;

// Runs after a failed test too. Clearing the variable keeps a test that fails before opening the
// game from closing the previous session again.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Opens the game with its output watched; `prepare` runs in the page before the game does. */
async function open(
  size: { width: number; height: number; touch?: boolean } = PHONE,
  prepare = WATCH_OUTPUT,
): Promise<Page> {
  // Opened on a blank page because an init script only acts on pages loaded after it was added.
  // The wrappers must be in place before the game creates its audio context.
  session = await openGame({ ...size, url: 'about:blank' });
  await session.context.addInitScript(prepare);
  await session.page.goto(gameUrl());
  await skipSplash(session.page);
  return session.page;
}

function output(page: Page): Promise<OutputLog> {
  // The result is a copy made at this moment, so a test that wants later events has to call this
  // again.
  return page.evaluate(() => (window as unknown as { outputLog: OutputLog }).outputLog);
}

async function musicEvents(page: Page): Promise<string[]> {
  // Picks the music out by length alone and keeps the order of events: a looping track switched on
  // and then off reads "start looping", "stop looping".
  return (await output(page)).sounds
    .filter((sound) => sound.seconds > MUSIC_MIN_SECONDS)
    .map((sound) => `${sound.event}${sound.loop ? ' looping' : ''}`);
}

async function effectStarts(page: Page): Promise<number> {
  // Counts starts since the last page load. The lower bound leaves out the unlock buffer, the
  // upper one the music; stops are not counted.
  return (await output(page)).sounds.filter(
    (sound) =>
      sound.seconds > UNLOCK_MAX_SECONDS &&
      sound.seconds <= MUSIC_MIN_SECONDS &&
      sound.event === 'start',
  ).length;
}

/**
 * A locator is resolved each time it is used, so the same call works after a change of screen or a
 * reload. Clicking throws if more than one match is visible.
 */
function toggle(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Waits until the switch `name` shows `on`. */
async function expectSwitch(page: Page, name: string, on: boolean): Promise<void> {
  // The attribute holds text, hence the comparison with "true" or "false". Polling allows for a
  // page that updates a moment after the click.
  await expect.poll(() => toggle(page, name).getAttribute('aria-pressed')).toBe(String(on));
}

describe('the music switch', () => {
  it('stops the music at once, keeps it off on every screen and after a reload, and loops it again when back on', async () => {
    const page = await open();
    // A browser holds audio back until a user gesture; this key press is one that activates no
    // control.
    await page.keyboard.press('Shift');
    await expect.poll(() => musicEvents(page)).toEqual(['start looping']);

    await tabTo(page, 'Music');
    await page.keyboard.press('Enter');
    await expectSwitch(page, 'Music', false);
    // Compares the whole list, so a second start or a stop that comes twice fails as well.
    await expect.poll(() => musicEvents(page)).toEqual(['start looping', 'stop looping']);

    await openRounds(page);
    await startRound(page, 0);
    await expectSwitch(page, 'Music', false);
    await page.reload();
    await skipSplash(page);
    await expectSwitch(page, 'Music', false);
    // The key and the click below are both gestures that would set the music off if the saved
    // choice were lost.
    await page.keyboard.press('Shift');
    await page.getByRole('button', { name: 'Play' }).click();
    await waitForScreen(page, 'rounds');
    // An absence cannot be polled for, as it would pass at once; the wait gives an unwanted sound
    // time to appear.
    await page.waitForTimeout(SETTLE_MS);
    expect(await musicEvents(page)).toEqual([]);

    await page.goBack();
    await waitForScreen(page, 'home');
    await toggle(page, 'Music').click();
    await expectSwitch(page, 'Music', true);
    // The log has been empty since the reload, so this one start is the switch's doing.
    await expect.poll(() => musicEvents(page)).toEqual(['start looping']);
  });
});

describe('the sound effects switch', () => {
  it('silences the tile and button clicks, the connected and the win sound, from the play screen on, after a reload too', async () => {
    const page = await open();
    await openRounds(page);
    await startRound(page, 0);
    await toggle(page, 'Sound effects').click();
    await expectSwitch(page, 'Sound effects', false);
    // Opening the round was still audible, so silence is measured against this count and not
    // against zero.
    const before = await effectStarts(page);
    await solveShownRound(page, 0);
    await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
    expect(await effectStarts(page)).toBe(before);
    await page.reload();
    await skipSplash(page);
    await expectSwitch(page, 'Sound effects', false);
    await page.getByRole('button', { name: 'Play' }).click();
    await waitForScreen(page, 'rounds');
    await page.waitForTimeout(SETTLE_MS);
    // Zero is right here, unlike before the reload: the log is new and effects were off from its
    // first moment.
    expect(await effectStarts(page)).toBe(0);
    // The music plays on.
    expect(await musicEvents(page)).toEqual(['start looping']);
  });

  it('with effects on the same round is heard: clicks, connected sounds and the win sound', async () => {
    const page = await open();
    await openRounds(page);
    await startRound(page, 0);
    const before = await effectStarts(page);
    await solveShownRound(page, 0);
    // Three taps and the lighting of five tiles.
    await expect
      .poll(() => effectStarts(page), { timeout: 5_000 })
      .toBeGreaterThanOrEqual(before + 6);
  });
});

describe('the vibration switch', () => {
  it('pulses on each turn and long at the win; switched off, nothing', async () => {
    const page = await open();
    await openRounds(page);
    await startRound(page, 0);
    await solveShownRound(page, 0);
    // The win's pattern is awaited as the last entry, so the pulses of the turns before it are
    // already logged when the list is read below.
    await expect.poll(async () => (await output(page)).vibrations.at(-1)).toEqual([200, 100, 300]);
    const felt = (await output(page)).vibrations;
    expect(felt.filter((pattern) => pattern === 15).length).toBeGreaterThan(0);
    await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);

    await page.reload();
    await skipSplash(page);
    await toggle(page, 'Vibration').click();
    await expectSwitch(page, 'Vibration', false);
    // Taken once the switch shows off, so whatever was felt before that is cut away by the slice
    // below.
    const count = (await output(page)).vibrations.length;
    await openRounds(page);
    await startRound(page, 0);
    await solveShownRound(page, 0);
    await page.waitForTimeout(SETTLE_MS);
    // A pattern of 0 is let through because `vibrate(0)` cancels a vibration and is not felt.
    expect((await output(page)).vibrations.slice(count).filter((pattern) => pattern !== 0)).toEqual(
      [],
    );
  });

  it.each([
    { device: 'a phone', touch: true, prepare: WATCH_OUTPUT, offered: 1 },
    { device: 'a phone without a motor', touch: true, prepare: NO_MOTOR, offered: 0 },
    // Desktop Chromium has navigator.vibrate, and nothing behind it.
    { device: 'a desktop with a mouse', touch: false, prepare: WATCH_OUTPUT, offered: 0 },
  ])('is offered on $device: $offered', async ({ touch, prepare, offered }) => {
    const page = await open({ ...PHONE, touch }, prepare);
    const motorless = prepare === NO_MOTOR;
    // Checks the setup itself. The desktop row expects a function here and still no switch, so the
    // method's presence alone does not decide the offer.
    expect(await page.evaluate(() => typeof navigator.vibrate)).toBe(
      motorless ? 'undefined' : 'function',
    );
    expect(await toggle(page, 'Music').count()).toBe(1);
    expect(await toggle(page, 'Sound effects').count()).toBe(1);
    expect(await toggle(page, 'Vibration').count()).toBe(offered);
  });
});

/** A phone held sideways whose board came closest to the switches' corner. */
const WIDE_PHONE = { width: 915, height: 412 };

/**
 * `box` is the area of the element itself, `picture` that of the image inside it; the two can
 * differ, so `switchFaults` measures both.
 */
interface DrawnControl {
  name: string;
  toggle: boolean;
  box: DOMRect;
  /** The switch's picture as drawn, for a switch. */
  picture?: DOMRect;
}

/** Every control and board place of the top screen `screen`, where it is drawn. */
function drawnControls(page: Page, screen: string): Promise<DrawnControl[]> {
  // `evaluate` needs exactly one match, so this throws if two visible elements carry the same
  // screen name.
  return page
    .locator(`[data-screen="${screen}"]`)
    .filter({ visible: true })
    .evaluate((root) =>
      [
        ...root.querySelectorAll<HTMLElement>(
          'button, [role="gridcell"], [data-key], [data-testid]',
        ),
      ]
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .map((element) => {
          const toggle = element.closest('.setting-toggles') !== null;
          // Images faded out by opacity are skipped along with hidden ones, so the first image a
          // player can really see is measured. With none, `picture` stays undefined and is
          // reported as a fault.
          const picture = [...element.querySelectorAll('img')].find((image) =>
            image.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
          );
          return {
            name:
              element.dataset.key !== undefined
                ? `place ${element.dataset.key}`
                : (element.getAttribute('aria-label') ?? element.dataset.testid ?? ''),
            toggle,
            box: element.getBoundingClientRect().toJSON() as DOMRect,
            picture: toggle ? (picture?.getBoundingClientRect().toJSON() as DOMRect) : undefined,
          };
        }),
    );
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at 100 and one
 * starting at 100 give 100 < 100, which is false.
 */
const overlaps = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Everything wrong with the switches of one screen, in words. */
function switchFaults(
  screen: string,
  controls: DrawnControl[],
  size: { width: number; height: number },
): string[] {
  const faults: string[] = [];
  const toggles = controls.filter((control) => control.toggle);
  const names = toggles.map((toggle) => toggle.name);
  // Relies on document order. A third switch may follow unchecked, since vibration is not offered
  // everywhere; an empty list fails, as both names are then undefined.
  if (names[0] !== 'Music' || names[1] !== 'Sound effects')
    faults.push(`${screen}: the switches are ${names.join(', ')}`);
  for (const [index, toggle] of toggles.entries()) {
    const drawn = toggle.picture;
    // Without a picture the remaining checks of this switch are skipped, its overlaps included.
    if (!drawn) {
      faults.push(`${screen}: ${toggle.name} shows no picture`);
      continue;
    }
    for (const box of [toggle.box, drawn])
      if (box.width < 44 || box.height < 44)
        faults.push(`${screen}: ${toggle.name} is ${box.width} × ${box.height}`);
    if (drawn.left < 0 || drawn.top < 0 || drawn.right > size.width || drawn.bottom > size.height)
      faults.push(`${screen}: ${toggle.name} leaves the window`);
    // Taking just the later switches compares each pair once: of three, the first meets the second
    // and third, the second meets the third.
    const others = [...controls.filter((control) => !control.toggle), ...toggles.slice(index + 1)];
    for (const other of others)
      if (overlaps(toggle.box, other.box))
        faults.push(`${screen}: ${toggle.name} covers ${other.name}`);
  }
  return faults;
}

describe('the switches on the screen', () => {
  it.each([...WINDOW_SIZES, WIDE_PHONE])(
    'are drawn 44 × 44 or more, clear of every board place and every other control, on home and on the play screen, at $width × $height',
    async (size) => {
      const page = await open(size);
      // Measured once each screen has fully scaled in.
      await waitForScreen(page, 'home');
      // Faults of both screens go into one list, so a failure on home does not hide those on the
      // play screen.
      const faults = switchFaults('home', await drawnControls(page, 'home'), size);
      await openRounds(page);
      await startRound(page, 0);
      faults.push(...switchFaults('game', await drawnControls(page, 'game'), size));
      expect(faults).toEqual([]);
    },
  );
});
