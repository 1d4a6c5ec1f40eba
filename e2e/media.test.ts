import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  openRounds,
  solveShownBoard,
  startRound,
  tileSelector,
  waitForScreen,
} from '../driver/gameDriver.ts';
import { preferenceEntries } from '../src/platform/preferences/PreferenceStore.ts';
import { roundGoals } from '../driver/roundPlan.ts';
import { playableRoundStorage } from '../driver/savedProgress.ts';
import { gameUrl, openGame, skipSplash, type GameSession } from './harness.ts';

const PHONE = { width: 390, height: 844 };

/** The music is the one sound longer than this; the effects are short. */
const MUSIC_MIN_SECONDS = 20;
/** Howler unlocks the audio with a silent buffer of one sample; every effect is longer. */
const UNLOCK_MAX_SECONDS = 0.01;

// Reports through the console, since anything the test evaluates in the page
// would count as a user gesture: each sound buffer started, the audio
// context's state changes, and the home screen's arrival.
const RECORD_SOUNDS = `(() => {
  const say = (text) => console.log('media-check ' + text);
  const Native = window.AudioContext;
  window.AudioContext = class extends Native {
    constructor(options) {
      super(options);
      say('context ' + this.state);
      this.addEventListener('statechange', () => say('context ' + this.state));
    }
    createBufferSource() {
      const source = super.createBufferSource();
      const start = source.start.bind(source);
      source.start = (...args) => {
        const seconds = source.buffer ? source.buffer.duration : 0;
        say('start ' + JSON.stringify({ seconds, loop: source.loop, running: this.state === 'running' }));
        return start(...args);
      };
      return source;
    }
  };
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-screen="home"]')) {
      say('home');
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

interface Started {
  seconds: number;
  loop: boolean;
  running: boolean;
}

let session: GameSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

interface Recording {
  page: Page;
  /** The states the audio context went through, in order. */
  states: string[];
  started: Started[];
  next(text: string): Promise<void>;
}

/** Opens the game and waits, without touching the page, until the home screen shows. */
async function openRecording(storage?: Record<string, string>): Promise<Recording> {
  session = await openGame({ ...PHONE, url: 'about:blank', storage });
  const { page, context } = session;
  await context.addInitScript(RECORD_SOUNDS);
  const recording: Recording = {
    page,
    states: [],
    started: [],
    next: (text) =>
      page
        .waitForEvent('console', {
          predicate: (message) => message.text().startsWith(`media-check ${text}`),
        })
        .then(() => undefined),
  };
  page.on('console', (message) => {
    const [tag, kind, ...rest] = message.text().split(' ');
    if (tag !== 'media-check') return;
    if (kind === 'context') recording.states.push(rest[0]);
    if (kind === 'start') recording.started.push(JSON.parse(rest.join(' ')) as Started);
  });
  const home = recording.next('home');
  await page.goto(gameUrl());
  await home;
  return recording;
}

function music(recording: Recording): Started[] {
  return recording.started.filter((sound) => sound.seconds > MUSIC_MIN_SECONDS);
}

function effects(recording: Recording): Started[] {
  return recording.started.filter(
    (sound) => sound.seconds > UNLOCK_MAX_SECONDS && sound.seconds <= MUSIC_MIN_SECONDS,
  );
}

describe('music before and after the first gesture', () => {
  it.each<{ gesture: string; act: (page: Page) => Promise<void> }>([
    {
      gesture: 'a pointer press, before any click',
      act: async (page) => {
        await page.mouse.move(PHONE.width - 5, 5);
        await page.mouse.down();
      },
    },
    { gesture: 'a key', act: (page) => page.keyboard.down('a') },
    { gesture: 'a tap', act: (page) => page.touchscreen.tap(PHONE.width - 5, 5) },
  ])('waits silently, then loops the music from $gesture', async ({ act }) => {
    const recording = await openRecording();
    // Before the gesture there is no audio context yet, or only a suspended one.
    expect(recording.states.filter((state) => state !== 'suspended')).toEqual([]);
    expect(music(recording)).toEqual([]);

    const running = recording.next('context running');
    await act(recording.page);
    await running;
    await expect.poll(() => music(recording).length, { timeout: 10_000 }).toBe(1);

    expect(music(recording)[0]).toEqual({ seconds: expect.any(Number), loop: true, running: true });
    expect(recording.states.at(-1)).toBe('running');
    expect(
      session?.errors.filter((error) => !error.includes('AudioContext was not allowed to start')),
    ).toEqual([]);
  });
});

describe('the first effect with the music saved off', () => {
  it('the "Play" tap, the first gesture, is heard with its tap', async () => {
    const recording = await openRecording(preferenceEntries({ music_on: false }));
    await recording.page.getByRole('button', { name: 'Play' }).tap();
    // No further gesture: the click must start from this one, on a running context.
    await expect
      .poll(() => effects(recording))
      .toEqual([{ seconds: expect.any(Number), loop: false, running: true }]);
    expect(music(recording)).toEqual([]);
  });
});

describe('vector animations', () => {
  it('plays the home logo: its drawing changes from frame to frame, inside its box', async () => {
    const { page } = await openRecording();
    const svg = page.locator('[data-screen="home"] .home__logo-box svg').first();
    await svg.waitFor();
    expect(await svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    const first = await svg.innerHTML();
    await page.waitForFunction(
      ([element, before]) => (element as Element).innerHTML !== before,
      [await svg.elementHandle(), first] as const,
      { timeout: 10_000 },
    );
    const [box, parent] = await svg.evaluate((element) => [
      element.getBoundingClientRect().toJSON(),
      (element.parentElement as HTMLElement).getBoundingClientRect().toJSON(),
    ]);
    expect(box.width).toBeGreaterThan(0);
    expect(box.width).toBeCloseTo(parent.width, 0);
    expect(box.height).toBeCloseTo(parent.height, 0);
  });
});

/** Pictures of what `selector` draws, taken `gapMs` apart. */
async function drawings(page: Page, selector: string, count: number, gapMs: number) {
  const shots: Buffer[] = [];
  for (let shot = 0; shot < count; shot += 1) {
    if (shot > 0) await page.waitForTimeout(gapMs);
    shots.push(await page.locator(selector).filter({ visible: true }).first().screenshot());
  }
  return shots;
}

const allSame = (shots: Buffer[]) => shots.every((shot) => shot.equals(shots[0]));

/** Round 1 of a new player: its tap hint lies on key 12. */
const HINT = `${tileSelector(12)} .cell__fill`;
/** Round 13: closing its second circuit lights the bulb on key 12. */
const LIT_ROUND = 12;
const LIT_CIRCUIT = 1;
const LIT_BULB_KEY = 12;
const LIT_BULB = `${tileSelector(LIT_BULB_KEY)} .cell__fill`;
const LOGO = '[data-screen="home"] .home__logo-box';

async function roundOne(reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
  session = await openGame({ ...PHONE, reducedMotion });
  const { page } = session;
  await skipSplash(page);
  await openRounds(page);
  await startRound(page, 0);
  await page.locator(`${HINT} img, ${HINT} svg`).first().waitFor();
  await picturesLoaded(page, HINT);
  return page;
}

/**
 * Round 13 with one circuit of three closed: its bulb stays lit while the round
 * goes on, however long the pictures take (a won round leaves for the ranking).
 */
async function litBulbRound(reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
  session = await openGame({ ...PHONE, reducedMotion, storage: playableRoundStorage(LIT_ROUND) });
  const { page } = session;
  await skipSplash(page);
  await openRounds(page);
  await startRound(page, LIT_ROUND);
  await solveShownBoard(
    page,
    roundGoals(LIT_ROUND).filter((goal) => goal.circuit === LIT_CIRCUIT),
  );
  await page
    .locator(`${tileSelector(LIT_BULB_KEY)}[data-lit="true"]`)
    .first()
    .waitFor();
  await page.locator(`${LIT_BULB} img, ${LIT_BULB} svg`).first().waitFor();
  await picturesLoaded(page, LIT_BULB);
  return page;
}

/** Waits until every picture `selector` draws has loaded: a pose is not still while its pictures come in. */
async function picturesLoaded(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (query) =>
      [...document.querySelectorAll<HTMLImageElement>(`${query} img`)].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    selector,
  );
}

describe('looping animations on the board', () => {
  it('the tap hint and a lit bulb move from moment to moment, filling their tile', async () => {
    const page = await roundOne('no-preference');
    // Over 1 s the hand presses and lets go: not all of four pictures can be the same.
    expect(allSame(await drawings(page, HINT, 4, 250))).toBe(false);
    const [hint, place] = await Promise.all(
      [HINT, tileSelector(12)].map((selector) =>
        page.locator(selector).filter({ visible: true }).first().boundingBox(),
      ),
    );
    expect(hint).toEqual(place);
    await session?.close();
    const lit = await litBulbRound('no-preference');
    expect(allSame(await drawings(lit, LIT_BULB, 4, 300))).toBe(false);
  });

  it('a round fetches what its lighting shows while it is played, before any circuit closes', async () => {
    session = await openGame({ ...PHONE, url: 'about:blank' });
    const { page } = session;
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(gameUrl());
    await skipSplash(page);
    await openRounds(page);
    await startRound(page, 0);
    // Round 1: straight wires, the battery and the plain bulb, its picture and its animation.
    const expected = ['line_on', 'battery_on', 'half_line_on', 'light_on'];
    await expect
      .poll(() =>
        expected.filter((name) =>
          requested.some((path) => new RegExp(`/${name}(@\\dx)?\\.png$`).test(path)),
        ),
      )
      .toEqual(expected);
    // The animation's file is asked for once its player's code has loaded, a moment after the pictures.
    await expect.poll(() => requested.some((path) => path.endsWith('/light_on.flr'))).toBe(true);
    expect(await page.locator('[data-lit="true"]').count()).toBe(0);
  });

  it('with reduced motion the tap hint, a lit bulb and the logo rest on a still pose', async () => {
    expect(allSame(await drawings(await roundOne('reduce'), HINT, 3, 400))).toBe(true);
    await session?.close();
    const page = await litBulbRound('reduce');
    expect(allSame(await drawings(page, LIT_BULB, 3, 400))).toBe(true);
    await page.getByTestId('home-button').click();
    await waitForScreen(page, 'home');
    expect(allSame(await drawings(page, LOGO, 3, 400))).toBe(true);
  });
});
