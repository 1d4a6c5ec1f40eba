// The play screen in the built game: solving rounds by tapping what the board
// shows, the lighting along each circuit, the hand-over to the ranking, the
// theme menu, the avatar picker and the board's sizes on a phone and a tablet.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  openRounds,
  readBoard,
  startRound,
  tapAt,
  tileCentres,
  tileSelector,
  waitForScreen,
  RANKING_TIMEOUT_MS,
} from '../driver/gameDriver.ts';
import { roundDecoyKeys, roundGoals, solvingTaps } from '../driver/roundPlan.ts';
import { PREFERENCE_PREFIX } from '../src/platform/preferences/PreferenceStore.ts';
import { openGame, skipSplash, type GameSession } from './harness.ts';

const PHONE = { width: 400, height: 800 };
const TABLET = { width: 768, height: 1024 };
/** Lighting a circuit of the catalogue takes at most 23 × 130 ms. */
const LIGHTING_TIMEOUT_MS = 8_000;
/**
 * The round 1 test uses this as a lower bound on the time between the recorder's start and the
 * ranking. Recording starts before the winning tap, so lighting and tap delay only add to the
 * measured time and a slow machine cannot break the check.
 */
const WIN_WAIT_MS = 3_000;

/**
 * Set by playRound and closed after each test. The tests of a file run one after another, so one
 * variable is enough.
 */
let session: GameSession | undefined;

// Runs after failed tests too, so no browser context outlives its test. The optional call covers a
// test whose game never opened, and clearing the variable keeps such a test from closing the
// previous session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * A key is ten times the row plus the column, both from zero, so 12 is row 1, column 2. The
 * locator is looked up again on each use, so it can be kept across turns and redraws.
 */
const gamePlace = (page: Page, key: number) =>
  page.locator(`[data-screen="game"] [data-key="${key}"]`).filter({ visible: true });

/**
 * Starts recording, on the page's own clock, when each tile lights and when
 * the ranking screen appears. Returns the page time at which it started.
 */
async function recordBoardEvents(page: Page): Promise<number> {
  return page.evaluate(() => {
    // The observer keeps filling this one object, which hangs on the window so that boardEvents
    // can fetch a copy later. A reload would lose it, and reading it before recordBoardEvents has
    // run gives undefined.
    const events: { lit: Record<string, number>; ranking?: number } = { lit: {} };
    (window as unknown as { boardEvents: typeof events }).boardEvents = events;
    new MutationObserver(() => {
      // Each batch of mutations rescans the whole board instead of reading the records. The `??=`
      // below keeps a tile's first time, so later mutations cannot move it.
      for (const tile of document.querySelectorAll<HTMLElement>('[data-lit="true"]')) {
        events.lit[tile.dataset.key!] ??= performance.now();
      }
      if (events.ranking === undefined && document.querySelector('[data-screen="ranking"]')) {
        events.ranking = performance.now();
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
    // The start comes from the same clock as the recorded times, so the differences are free of
    // the delay between test process and page.
    return performance.now();
  });
}

function boardEvents(page: Page): Promise<{ lit: Record<string, number>; ranking?: number }> {
  return page.evaluate(
    () =>
      (window as unknown as { boardEvents: { lit: Record<string, number>; ranking?: number } })
        .boardEvents,
  );
}

/**
 * The numeric sort matters because callers compare whole arrays: the default sort compares text
 * and would put 12 before 2.
 */
async function litKeys(page: Page): Promise<number[]> {
  return (await readBoard(page))
    .filter((tile) => tile.lit)
    .map((tile) => tile.key)
    .sort((a, b) => a - b);
}

/** Opens round `round` from a start where every round up to `playable` is open. */
async function playRound(round: number, playable: number, size = PHONE): Promise<Page> {
  // Rounds count from zero here, so round 14 is the one the player sees as 15. With `playable` 0
  // nothing is stored and the game starts as for a new player.
  session = await openGame({
    ...size,
    storage:
      playable > 0 ? { [`${PREFERENCE_PREFIX}playable_round`]: String(playable) } : undefined,
  });
  await skipSplash(session.page);
  await openRounds(session.page);
  await startRound(session.page, round);
  return session.page;
}

/** Taps one tile `times` times, waiting each time until the turn has landed. */
async function turn(page: Page, key: number, times: number): Promise<void> {
  const place = gamePlace(page, key);
  for (let index = 0; index < times; index += 1) {
    // The direction has to be read before the tap, since the poll below waits for it to differ
    // from this value. If a tap turns nothing, the poll times out and the test fails here. With
    // `times` 0 the loop does nothing, which suits tiles that already face the right way.
    const before = await place.getAttribute('data-direction');
    await tapAt(page, tileSelector(key));
    await expect.poll(() => place.getAttribute('data-direction')).not.toBe(before);
  }
}

describe('playing a round', () => {
  it('round 1: turning key 12 lights every tile along the path, then the ranking opens 3 s later', async () => {
    const page = await playRound(0, 0);
    expect(await page.getByTestId('round-label').textContent()).toBe('Round 1');
    // The plan holds pairs of key and number of taps; the first pair is for the one tile this test
    // has to turn.
    const [taps] = [...solvingTaps(roundGoals(0), await readBoard(page))];
    expect(taps[0]).toBe(12);
    // Stops one tap short so that the recorder is in place before the circuit closes. If the plan
    // asks for 3 taps, two happen here and the third after recording has started; if it asks for
    // 1, none happens here.
    await turn(page, 12, taps[1] - 1);
    const start = await recordBoardEvents(page);
    await tapAt(page, tileSelector(12));

    await expect
      .poll(() => litKeys(page), { timeout: LIGHTING_TIMEOUT_MS })
      .toEqual([2, 12, 22, 32, 42]);
    // The battery first, the bulb (place 4) last, no earlier than 4 × 130 ms.
    const { lit } = await boardEvents(page);
    // Integer-like keys are listed in ascending order and the sort is stable, so tiles lit at the
    // same moment would come out as 2, 12, 22, 32, 42. Finding 42 first and 2 last therefore
    // proves that the times really differ.
    const order = Object.entries(lit)
      .sort((a, b) => a[1] - b[1])
      .map(([key]) => Number(key));
    expect(order[0]).toBe(42);
    expect(order.at(-1)).toBe(2);
    // Four steps of 130 ms make 520 ms. The start lies before the tap, so delay in the test can
    // only lengthen the measured span.
    expect(lit['2'] - start).toBeGreaterThanOrEqual(4 * 130);

    await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
    const { ranking } = await boardEvents(page);
    expect(ranking! - start).toBeGreaterThanOrEqual(WIN_WAIT_MS);
    expect(session!.errors).toEqual([]);
  });

  it('round 15: each circuit lights as it closes, and a decoy still turns after the win', async () => {
    const round = 14;
    const page = await playRound(round, round);
    const goals = roundGoals(round);
    const taps = solvingTaps(goals, await readBoard(page));
    const circuitKeys = (circuit: number) =>
      goals.filter((goal) => goal.circuit === circuit).map((goal) => goal.key);
    const closed: number[] = [];
    // The circuits are closed out of index order, so the checks would fail if lighting depended on
    // circuit 0 being closed first.
    for (const circuit of [1, 0, 2]) {
      // A key without an entry in the plan gets 0 turns. The plan is worked out once, from the
      // board as it was before the first turn.
      for (const key of circuitKeys(circuit)) await turn(page, key, taps.get(key) ?? 0);
      closed.push(...circuitKeys(circuit));
      // Every tile of the closed circuits lights; no tile of a circuit still open does.
      await expect
        .poll(
          async () => {
            // Returns the keys still dark rather than a yes or no, so a timeout names the tiles
            // that never lit.
            const lit = await litKeys(page);
            return closed.filter((key) => !lit.includes(key));
          },
          { timeout: LIGHTING_TIMEOUT_MS },
        )
        .toEqual([]);
      const lit = await litKeys(page);
      // After the third circuit `closed` holds every goal, so this check has force in the first
      // two passes.
      expect(goals.filter((goal) => !closed.includes(goal.key) && lit.includes(goal.key))).toEqual(
        [],
      );
    }
    const batteries = (await readBoard(page)).filter((tile) => tile.kind === 'BATTERY');
    expect(batteries.map((tile) => tile.lit)).toEqual([true, true, true]);

    const decoy = roundDecoyKeys(round)[0];
    // All circuits are closed by now, and turn itself checks that the board still takes taps: it
    // fails unless the decoy's direction changes. This has to happen before the ranking replaces
    // the play screen.
    await turn(page, decoy, 1);
    expect(await gamePlace(page, decoy).getAttribute('data-lit')).toBe('false');
    await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
  });

  it('the back action leaves the play screen in place', async () => {
    const page = await playRound(0, 0);
    // The screens shown a task after the game has taken the back action: a route it
    // opened would be on the page by then.
    const shownAfterBack = page.evaluate(
      () =>
        new Promise<string[]>((resolve) =>
          addEventListener(
            'popstate',
            () =>
              setTimeout(() =>
                resolve(
                  [...document.querySelectorAll<HTMLElement>('[data-screen]')]
                    .filter((element) => element.checkVisibility({ visibilityProperty: true }))
                    .map((element) => element.dataset.screen ?? ''),
                ),
              ),
            { once: true },
          ),
        ),
    );
    // The promise above is deliberately not awaited yet. Its listener has to be waiting when the
    // back action fires `popstate`; awaiting it first would hang, as nothing else here goes back.
    await page.goBack();
    expect(await shownAfterBack).toEqual(['game']);
    await waitForScreen(page, 'game');
    expect(await page.locator('[data-screen="game"]').filter({ visible: true }).count()).toBe(1);
    expect(await page.locator('[data-screen="home"]').filter({ visible: true }).count()).toBe(0);
  });
});

describe('the theme menu and the avatar picker', () => {
  it('a swatch changes the background, and the choice survives a reload', async () => {
    const page = await playRound(0, 0);
    await page.getByTestId('theme-menu').click();
    const swatch = page.locator('[data-theme-index="3"]');
    await swatch.waitFor();
    expect(await swatch.getAttribute('aria-label')).toBe('Green theme');
    await swatch.click();
    const backdrop = page.locator('[data-screen="game"] .theme-backdrop');
    await expect.poll(() => backdrop.getAttribute('style')).toContain('bg_green');
    // The menu stays open after the choice.
    expect(await page.locator('[data-theme-index]').count()).toBe(6);

    // The reload keeps the browser context and with it the stored preferences, but the game starts
    // again from the splash, so the round has to be reopened before the backdrop can be read.
    await page.reload();
    await skipSplash(page);
    await openRounds(page);
    await startRound(page, 0);
    await expect
      .poll(() => page.locator('[data-screen="game"] .theme-backdrop').getAttribute('style'))
      .toContain('bg_green');
  });

  it('the menu opens as drawn: the ring grows about the button for 200 ms, then the swatches swing onto it', async () => {
    const page = await playRound(0, 0);
    // Samples, on every display frame for 800 ms, the ring's drawn width and swatch 0's drawn centre.
    const sampled = page.evaluate(
      () =>
        new Promise<{ at: number; ring: number; swatch: { x: number; y: number } | null }[]>(
          (resolve) => {
            const samples: { at: number; ring: number; swatch: { x: number; y: number } | null }[] =
              [];
            let start = 0;
            const sample = (now: number) => {
              const ring = document.querySelector('[data-screen="game"] .fab-menu__ring');
              const swatch = document.querySelector('[data-theme-index="0"]');
              const box = swatch?.getBoundingClientRect();
              // Time zero is the first frame on which the ring has a width, so the delay between
              // the click and the menu's opening does not count. Until then `start` stays 0 and
              // nothing is sampled.
              if (start === 0 && ring && ring.getBoundingClientRect().width > 0) start = now;
              if (start > 0)
                samples.push({
                  at: now - start,
                  ring: ring?.getBoundingClientRect().width ?? 0,
                  swatch: box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null,
                });
              if (start === 0 || now - start < 800) requestAnimationFrame(sample);
              else resolve(samples);
            };
            requestAnimationFrame(sample);
          },
        ),
    );
    await page.getByTestId('theme-menu').click();
    const samples = await sampled;
    const sd = PHONE.width;
    // The limits keep clear of the change at 200 ms: samples before 150 ms must show a growing
    // ring without swatches, those after 300 ms a full ring. Frames between the two are not
    // judged.
    const growing = samples.filter((sample) => sample.at < 150);
    // Needed because `every` is true for an empty list, so without any early frame the next check
    // would pass unseen.
    expect(growing.length).toBeGreaterThan(0);
    expect(growing.every((sample) => sample.ring < sd && sample.swatch === null)).toBe(true);
    const swung = samples.filter((sample) => sample.at > 300);
    expect(swung.every((sample) => Math.abs(sample.ring - sd) < 1)).toBe(true);
    // At rest swatch 0 sits on the ring's mid-line (radius 0.4 Sd) straight left of the button's centre.
    const button = await page.getByTestId('theme-menu').boundingBox();
    const centre = { x: button!.x + button!.width / 2, y: button!.y + button!.height / 2 };
    const last = samples.at(-1)!.swatch!;
    // On the 400 px wide phone this is 160 px left of the button's centre. Zero digits of
    // precision allow a difference of just under half a pixel.
    expect(last.x).toBeCloseTo(centre.x - 0.4 * sd, 0);
    expect(last.y).toBeCloseTo(centre.y, 0);
    // On its way in it came round from the other side of the button.
    expect(samples.some((sample) => sample.swatch && sample.swatch.x > centre.x)).toBe(true);
  });

  it('an avatar choice changes the header and the bulbs', async () => {
    const page = await playRound(0, 0);
    await page.getByTestId('avatar-button').click();
    const picker = page.locator('[data-screen="avatars"]');
    await picker.waitFor();
    await page.locator('[data-avatar="kitty_smile_3_on"]').click();
    await picker.waitFor({ state: 'detached' });
    const header = page.getByTestId('avatar-button').locator('img');
    await expect.poll(() => header.getAttribute('src')).toContain('kitty_smile_3_on.png');
    // Place 2 holds round 1's bulb, which is still unlit, so it shows the "off" picture of the
    // chosen family, without the number that the header's picture carries.
    const bulb = gamePlace(page, 2).locator('.cell__bulb img');
    expect(await bulb.getAttribute('src')).toContain('kitty_smile_off.png');
  });
});

describe('touching the avatar picker between its avatars', () => {
  type Box = { x: number; y: number; width: number; height: number };
  // Each row gives a title, two neighbouring avatars and a function for the middle of the gap
  // between them. The first avatar must be the left or upper one: with a right edge at 60 and the
  // next left edge at 70, the tap lands at x = 65.
  const between: Array<[string, string, string, (a: Box, b: Box) => { x: number; y: number }]> = [
    [
      'two avatars of a row',
      'pig_1_on',
      'pig_2_on',
      (a, b) => ({
        x: (a.x + a.width + b.x) / 2,
        y: a.y + a.height / 2,
      }),
    ],
    [
      'two rows',
      'pig_1_on',
      'kitty_normal_1_on',
      (a, b) => ({
        x: a.x + a.width / 2,
        y: (a.y + a.height + b.y) / 2,
      }),
    ],
  ];
  it.each(between)(
    'a tap between %s closes the picker without a choice',
    async (_, one, other, point) => {
      const page = await playRound(0, 0);
      await page.getByTestId('avatar-button').click();
      const picker = page.locator('[data-screen="avatars"]');
      await picker.waitFor();
      const first = await page.locator(`[data-avatar="${one}"]`).boundingBox();
      const second = await page.locator(`[data-avatar="${other}"]`).boundingBox();
      const { x, y } = point(first!, second!);
      // Taps bare coordinates because the point belongs to no avatar that a locator could name.
      // This needs a touch context, which openGame creates by default.
      await page.touchscreen.tap(x, y);
      await picker.waitFor({ state: 'detached' });
      const header = page.getByTestId('avatar-button').locator('img');
      // A new player's header shows this picture, so finding it after the picker has gone means
      // that nothing was chosen.
      expect(await header.getAttribute('src')).toContain('light_on.png');
    },
  );

  it('a tap on an avatar still chooses it', async () => {
    const page = await playRound(0, 0);
    await page.getByTestId('avatar-button').click();
    const cell = page.locator('[data-avatar="pig_2_on"]');
    const box = (await cell.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator('[data-screen="avatars"]').waitFor({ state: 'detached' });
    const header = page.getByTestId('avatar-button').locator('img');
    await expect.poll(() => header.getAttribute('src')).toContain('pig_2_on.png');
  });
});

describe('board sizes', () => {
  it.each([
    { size: PHONE, height: 80, margin: 0 },
    { size: TABLET, height: 96, margin: 128 },
  ])(
    'on $size.width × $size.height a place is $height high with $margin beside the board',
    async ({ size, height, margin }) => {
      const page = await playRound(0, 0, size);
      // Keys 0 and 44 are the top left and bottom right places, so their outer edges give the
      // margins on both sides. On the tablet, 768 less 2 × 128 leaves 512 px for the board; on the
      // phone it fills all 400.
      const first = await gamePlace(page, 0).boundingBox();
      const last = await gamePlace(page, 44).boundingBox();
      expect(first!.height).toBeCloseTo(height, 1);
      expect(first!.x).toBeCloseTo(margin, 1);
      expect(size.width - (last!.x + last!.width)).toBeCloseTo(margin, 1);
      const centres = await tileCentres(page);
      // Matches the five tiles on round 1's path: 2, 12, 22, 32 and 42.
      expect(centres.size).toBe(5);
    },
  );
});
