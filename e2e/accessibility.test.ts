// The game for a player without a pointer or without sight: every screen played
// with the keyboard alone, what the live region says on the way, the focus in
// and out of the theme menu, the avatar picker and the house ad, and axe-core
// on every screen and layer at phone and tablet size.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  RANKING_TIMEOUT_MS,
  solveShownRound,
  waitForScreen,
  winRound,
} from '../driver/gameDriver.ts';
import { preferenceEntries } from '../src/platform/preferences/PreferenceStore.ts';
import { openGame, skipSplash, type GameSession } from './harness.ts';
import {
  focusedKey,
  focusedName,
  heardTexts,
  listenToLiveRegion,
  solveByKeyboard,
  tabIntoBoard,
  tabTo,
} from './keyboard.ts';

/**
 * The size `open` falls back to; the axe-core tests run at this one and at the tablet's.
 */
const PHONE = { width: 400, height: 800 };
const TABLET = { width: 768, height: 1024 };
/** Lighting, the 3-second wait and the route. */
/** The theme menu's opening, with a frame to spare. */
const MENU_OPENING_MS = 600;

/** What a tile is called, by its kind and the direction its picture shows. */
const PLACE_WORDS: Record<string, string> = {
  'ARC LEFT': 'Bend joining left and top',
  'ARC TOP': 'Bend joining top and right',
  'ARC RIGHT': 'Bend joining right and bottom',
  'ARC BOTTOM': 'Bend joining bottom and left',
  'LINE LEFT': 'Straight wire, left and right',
  'LINE RIGHT': 'Straight wire, left and right',
  'LINE TOP': 'Straight wire, up and down',
  'LINE BOTTOM': 'Straight wire, up and down',
  'BATTERY LEFT': 'Battery, left',
  'BATTERY TOP': 'Battery, up',
  'BATTERY RIGHT': 'Battery, right',
  'BATTERY BOTTOM': 'Battery, down',
  'HALF_LINE LEFT': 'Bulb, open to the left',
  'HALF_LINE TOP': 'Bulb, open to the top',
  'HALF_LINE RIGHT': 'Bulb, open to the right',
  'HALF_LINE BOTTOM': 'Bulb, open to the bottom',
};
/**
 * Matches the start of the tile names above but not "empty", to pick the tiles out of everything
 * the live region said.
 */
const TILE_WORDS = /^(Bend joining|Straight wire,|Bulb, open to|Battery,) /;

/**
 * Held outside the tests so that the hook below can close whatever session a test opened, also
 * when the test fails halfway.
 */
let session: GameSession | undefined;

afterEach(async () => {
  // With no session, as when opening the game itself failed, there is nothing to close. Clearing
  // the variable afterwards keeps a later test that fails early from closing the same session
  // twice.
  await session?.close();
  session = undefined;
});

/**
 * Starts the game with the given preferences and returns its page past the splash. The order
 * matters: the listener is attached to the context first, and the reload then starts the game
 * again with it in place, so the splash skipped here is that of the second load.
 */
async function open(storage: Record<string, number | string> = {}, size = PHONE): Promise<Page> {
  session = await openGame({ ...size, storage: preferenceEntries(storage) });
  await listenToLiveRegion(session.context);
  await session.page.reload();
  await skipSplash(session.page);
  return session.page;
}

/** Presses each key in turn and checks an attribute of the control the focus lands on. */
async function expectFocusSteps(
  page: Page,
  steps: readonly (readonly [key: string, attribute: string, value: string])[],
): Promise<void> {
  // The steps form one path: each key is pressed where the one before left the focus, so a row
  // can't be moved or dropped without changing what the rows after it expect.
  for (const [key, attribute, value] of steps) {
    await page.keyboard.press(key);
    // A press is drawn in a task after it: wait for that, as the eye does.
    await expect.poll(() => focusedAttribute(page, attribute), { message: key }).toBe(value);
  }
}

/** From the home screen into round 1, by taps: for the tests that are about the play screen. */
async function playRoundOne(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Play' }).click();
  await waitForScreen(page, 'rounds');
  // Without `exact` the name would match as a substring, and "Round 1" would also find "Round 10"
  // or "Round 13".
  await page.getByRole('button', { name: 'Round 1', exact: true }).click();
  await waitForScreen(page, 'game');
}

/** The first place in reading order whose tile turns (not a battery). */
function firstTurningKey(page: Page): Promise<number> {
  // The locator follows document order, which is the reading order of the board. The key is turned
  // from the attribute's text into a number so that it compares with `focusedKey`.
  return page
    .locator('[data-screen="game"] [data-kind]:not([data-kind="BATTERY"])')
    .first()
    .evaluate((place) => Number((place as HTMLElement).dataset.key));
}

/**
 * Gives null both when the focused element lacks the attribute and when nothing has the focus. The
 * name travels as an argument because the function runs in the page, where the test's variables
 * don't exist.
 */
function focusedAttribute(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (attribute) => document.activeElement?.getAttribute(attribute) ?? null,
    name,
  );
}

describe('the game by keyboard alone', () => {
  // `round` counts from 0 and the names on screen from 1: round 12 is "Round 13", and needs
  // `playable_round` 12 stored to be open.
  it.each<{ shown: string; round: number; circuits: number; storage: Record<string, number> }>([
    { shown: 'Round 1', round: 0, circuits: 1, storage: {} },
    { shown: 'Round 13', round: 12, circuits: 3, storage: { playable_round: 12 } },
  ])(
    'plays $shown (with $circuits circuits) from home to the ranking and back to the round select',
    async ({ round, circuits, storage }) => {
      const page = await open(storage);
      await tabTo(page, 'Play');
      await page.keyboard.press('Enter');
      await waitForScreen(page, 'rounds');
      await tabTo(page, `Round ${round + 1}`);
      await page.keyboard.press('Enter');
      await waitForScreen(page, 'game');

      // The counter is readable but not a live region: it is not said every second.
      const counter = page.locator('[data-screen="game"] [data-testid="playing-time"]');
      // `closest` begins at the element itself, so this covers a live counter as well as a live
      // region anywhere around it.
      expect(await counter.evaluate((element) => element.closest('[aria-live]'))).toBeNull();
      expect(await page.getByRole('grid', { name: 'Board' }).getByRole('row').count()).toBe(5);

      // The board has the focus on arrival, on its first tile that turns.
      const start = await focusedKey(page);
      // Also guards the `start!` below: with the focus outside the board there would be no key to
      // start from.
      expect(start).toBe(await firstTurningKey(page));
      await solveByKeyboard(page, round, start!);
      // The ranking doesn't follow the last turn at once as other screens follow their button, so
      // it gets a timeout of its own.
      await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);

      const heard = await heardTexts(page);
      expect(heard.filter((text) => TILE_WORDS.test(text)).length).toBeGreaterThan(0);
      // Keeps the order in which they were said, so the comparison below also fails on a message
      // that is repeated, left out or early.
      const lit = heard.filter((text) => /^(Circuit \d|Round \d+ won)/.test(text));
      // The playing time varies from run to run, so any number of seconds will do. The backslash
      // is doubled because the text becomes a RegExp later.
      const won = `Round ${round + 1} won in \\d+ seconds?`;
      // A lone circuit is not counted aloud, the win says enough. With three, the last circuit and
      // the win come as one message, so neither cuts the other off.
      if (circuits === 1) expect(lit).toEqual([expect.stringMatching(new RegExp(`^${won}$`))]);
      else
        expect(lit).toEqual([
          'Circuit 1 of 3 lit',
          'Circuit 2 of 3 lit',
          expect.stringMatching(new RegExp(`^Circuit 3 of 3 lit\\. ${won}$`)),
        ]);
      // The place is said some time after the ranking has arrived, hence the poll on the latest
      // text instead of the list taken above.
      await expect
        .poll(async () => (await heardTexts(page)).at(-1))
        .toMatch(
          /^(You are \d+(st|nd|rd|th) of 10, \d+ seconds?|Your time, \d+ seconds?, is outside the ten)$/,
        );

      // The house ad has the focus; Enter closes it and "Next Round" takes over.
      await page.locator('[data-testid="interstitial"]').waitFor();
      expect(await focusedName(page)).toBe('Close');
      // The close button is the ad's one stop, so Tab has to come round to it again and not slip
      // to the ranking underneath.
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe('Close');
      await page.keyboard.press('Enter');
      await page.locator('[data-testid="interstitial"]').waitFor({ state: 'detached' });
      await expect.poll(() => focusedName(page)).toBe('Next Round');
      await page.keyboard.press('Enter');
      await waitForScreen(page, 'rounds');
      // The round the win opened has the focus.
      await expect.poll(() => focusedName(page)).toBe(`Round ${round + 2}`);
      // For round 0 this is "Round 2", locked until the win just played.
      expect(await focusedAttribute(page, 'data-locked')).toBe('false');
    },
  );

  it('keeps the board one tab stop that remembers its place, and moves without wrapping', async () => {
    const page = await open();
    await tabTo(page, 'Play');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'rounds');
    await tabTo(page, 'Round 1');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'game');
    expect(await tabIntoBoard(page)).toBe(await firstTurningKey(page));
    // A key is ten times the row plus the column, both 0 to 4, so the corners are 0, 4, 40 and 44.
    // Not wrapping shows where a key is repeated: ArrowRight on 4 stays there instead of going on
    // to 10, and ArrowDown on 44 stays too.
    const steps: [string, number][] = [
      ['Control+Home', 0],
      ['ArrowLeft', 0],
      ['ArrowUp', 0],
      ['End', 4],
      ['ArrowRight', 4],
      ['Control+End', 44],
      ['ArrowDown', 44],
      ['Home', 40],
      ['ArrowUp', 30],
      ['Control+Home', 0],
      ['ArrowDown', 10],
      ['ArrowRight', 11],
    ];
    for (const [key, expected] of steps) {
      await page.keyboard.press(key);
      expect(await focusedKey(page), key).toBe(expected);
    }
    // Place 11 holds no tile, so the arrows stop on empty places as well and don't jump to the
    // next tile.
    expect(await focusedAttribute(page, 'aria-label')).toBe('empty');
    await page.keyboard.press('Tab');
    expect(await focusedKey(page)).toBeUndefined();
    await page.keyboard.press('Shift+Tab');
    // Back on 11, where the focus left, and not on the first turning tile as on arrival.
    expect(await focusedKey(page)).toBe(11);
    // A held key turns a tile once.
    await page.keyboard.press('ArrowRight');
    // ArrowRight from 11 leads to 12, so the locator and the focus mean the same tile.
    const tile = page.locator('[data-screen="game"] [data-key="12"]');
    const before = await tile.getAttribute('data-direction');
    // This is the one genuine press; the loop adds five keydown events marked as repeats, as a
    // held key sends them.
    await page.keyboard.down('Enter');
    for (let repeat = 0; repeat < 5; repeat += 1)
      await page.dispatchEvent('[data-screen="game"] [data-key="12"]', 'keydown', {
        key: 'Enter',
        repeat: true,
        bubbles: true,
      });
    await page.keyboard.up('Enter');
    // A turn too many can't be polled for, so time is given for it to show before the direction is
    // read.
    await page.waitForTimeout(300);
    const after = await tile.getAttribute('data-direction');
    const ring = ['LEFT', 'TOP', 'RIGHT', 'BOTTOM'];
    // One clockwise step, with BOTTOM going round to LEFT: (3 + 1) % 4 = 0. Had the five repeats
    // counted too, six turns would leave the tile two steps on, so the mistake can't hide behind a
    // full circle.
    expect(ring.indexOf(after ?? '')).toBe((ring.indexOf(before ?? '') + 1) % 4);
  });

  it('names each place by what its tile joins, as the picture is turned, and as one item', async () => {
    const page = await open();
    await playRoundOne(page);
    const places = await page
      .locator('[data-screen="game"] [role="gridcell"]')
      .evaluateAll((cells) =>
        cells.map((cell) => ({
          kind: cell.getAttribute('data-kind'),
          direction: cell.getAttribute('data-direction'),
          name: cell.getAttribute('aria-label'),
        })),
      );
    // Five rows of five; it also keeps the loop below from passing on an empty list.
    expect(places).toHaveLength(25);
    // A place without a kind has no tile. A kind and direction absent from the table give
    // undefined and fail, with both named in the message.
    for (const { kind, direction, name } of places)
      expect(name, `${kind} ${direction}`).toBe(
        kind === null ? 'empty' : PLACE_WORDS[`${kind} ${direction}`],
      );
    // Round 1's battery points up; no picture inside a place is an item of its own.
    expect(await page.getByRole('gridcell', { name: 'Battery, up' }).count()).toBe(1);
    const tree = await page.getByRole('grid', { name: 'Board' }).ariaSnapshot();
    expect(tree).not.toMatch(/img|image/);
    expect(tree.match(/- gridcell/g)).toHaveLength(25);
  });

  it('says what a tap that turns nothing did: on a battery, on a tile of a closed circuit', async () => {
    const page = await open();
    await playRoundOne(page);
    const battery = page.getByRole('gridcell', { name: 'Battery, up' });
    await battery.click();
    await expect.poll(async () => (await heardTexts(page)).at(-1)).toBe('Battery, does not turn');
    // TOP is the direction named "up", so the tap has left the battery as it was.
    expect(await battery.getAttribute('data-direction')).toBe('TOP');
    // From the closing tap on, the circuit's tiles stay as they are.
    await solveShownRound(page, 0);
    // Reading or clicking through a locator needs exactly one match, so this relies on round 1
    // having a single bulb.
    const bulb = page.locator('[data-screen="game"] [data-kind="HALF_LINE"]');
    // Read once the circuit is closed, so that a difference afterwards can come from the tap
    // alone. The tap has to follow soon, since the ranking replaces the play screen by itself.
    const before = await bulb.getAttribute('data-direction');
    await bulb.click();
    await expect.poll(async () => (await heardTexts(page)).at(-1)).toBe('Lit, stays');
    expect(await bulb.getAttribute('data-direction')).toBe(before);
  });
});

describe('the focus in and out of the layers', () => {
  it('the theme menu takes the focus on its first swatch, keeps it, and gives it back on Escape', async () => {
    const page = await open({ playable_round: 1 });
    await playRoundOne(page);
    await tabTo(page, 'Theme colours');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedAttribute(page, 'data-theme-index')).toBe('0');
    // Like the button, Escape waits for the 500 ms opening to end.
    await page.waitForTimeout(MENU_OPENING_MS);
    // Swatches 0 to 5 and the button form a loop of two tab stops. Coming from the button, Tab
    // enters at the first swatch and Shift+Tab at the last, whichever swatch had the focus before.
    await expectFocusSteps(page, [
      ['ArrowDown', 'data-theme-index', '1'],
      ['End', 'data-theme-index', '5'],
      ['ArrowRight', 'data-theme-index', '5'],
      ['Tab', 'aria-label', 'Theme colours'],
      ['Tab', 'data-theme-index', '0'],
      ['Shift+Tab', 'aria-label', 'Theme colours'],
      ['Shift+Tab', 'data-theme-index', '5'],
      // A swatch chosen by Enter leaves the menu open.
      ['Enter', 'aria-pressed', 'true'],
      ['Escape', 'aria-label', 'Theme colours'],
    ]);
    // Read from the focused control, so it holds just while the focus is still on the button that
    // opened the menu.
    await expect.poll(() => focusedAttribute(page, 'aria-expanded')).toBe('false');
    expect(await page.locator('[data-theme-index]').count()).toBe(0);
  });

  it('the avatar picker opens on the current avatar, moves with the arrows, keeps the focus, and gives it back', async () => {
    // An avatar from the middle of the picker: opening on the first one, `cake_0_on`, would
    // otherwise look the same as opening on the current one.
    const page = await open({ chosen_avatar: 'pig_3_on' });
    await playRoundOne(page);
    await tabTo(page, 'Choose avatar');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Avatars' }).waitFor();
    expect(await focusedAttribute(page, 'data-avatar')).toBe('pig_3_on');
    // The second ArrowRight stays at the end of the row, and ArrowDown keeps the column, from
    // `pig_4_on` to `kitty_normal_4_on`.
    await expectFocusSteps(page, [
      ['ArrowRight', 'data-avatar', 'pig_4_on'],
      ['ArrowRight', 'data-avatar', 'pig_4_on'],
      ['ArrowDown', 'data-avatar', 'kitty_normal_4_on'],
      ['Control+Home', 'data-avatar', 'cake_0_on'],
    ]);
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(
        () => document.activeElement?.closest('[role="dialog"]') !== null,
      );
      // Checked after each press, since the focus might leave and be back by the last. Focus
      // fallen to the body counts as outside, having no dialog around it.
      expect(inside).toBe(true);
    }
    // Under the layer nothing can be reached.
    expect(
      await page
        .locator('[data-screen="game"]')
        .evaluate((element) => element.closest('[inert]') !== null),
    ).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Avatars' }).waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Choose avatar');
  });

  it('the house ad takes the focus on its close button and Escape closes it as the back action does', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Play' }).click();
    await winRound(page, 0);
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    expect(await focusedName(page)).toBe('Close');
    // The keyboard round above tries Tab; this is the other way round the same single stop.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Close');
    await page.keyboard.press('Escape');
    await ad.waitFor({ state: 'detached' });
    // Only the ad closed: the ranking stays, and its way on has the focus.
    await expect.poll(() => focusedName(page)).toBe('Next Round');
    // One Escape must not reach through the ad and act as the ranking's back action too.
    await waitForScreen(page, 'ranking');
  });
});

/**
 * Scans the whole page as it is at this moment, layers included, so the caller first waits until
 * the screen or layer has come to rest.
 */
async function expectNoViolations(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  // One line per broken rule, such as "home: button-name at #a, #b", so a failing comparison with
  // the empty list prints the screen, the rule and the elements.
  const found = results.violations.map(
    (violation) =>
      `${where}: ${violation.id} at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}

describe('axe-core', () => {
  it.each([PHONE, TABLET])(
    'finds no violation on any screen or layer at $width × $height',
    async (size) => {
      // Opened directly and not through `open`, which returns with the splash already skipped.
      // Storing it in `session` still leaves the closing to the hook.
      session = await openGame(size);
      const page = session.page;
      await page.locator('[data-screen="splash"]').waitFor();
      await expectNoViolations(page, 'splash');
      await skipSplash(page);
      await waitForScreen(page, 'home');
      await expectNoViolations(page, 'home');
      await page.getByRole('button', { name: 'Play' }).click();
      await waitForScreen(page, 'rounds');
      await expectNoViolations(page, 'rounds');
      await page.getByRole('button', { name: 'Round 1', exact: true }).click();
      await waitForScreen(page, 'game');
      await expectNoViolations(page, 'game');
      await page.getByRole('button', { name: 'Theme colours' }).click();
      // The last swatch being there doesn't mean the menu is at rest, so the opening time is
      // waited out as well before the scan.
      await page.locator('[data-theme-index="5"]').waitFor();
      await page.waitForTimeout(MENU_OPENING_MS);
      await expectNoViolations(page, 'theme menu');
      await page.getByRole('button', { name: 'Theme colours' }).click();
      // `first()` because the locator matches several swatches while the menu is closing, and
      // waiting on more than one is an error.
      await page.locator('[data-theme-index]').first().waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Choose avatar' }).click();
      await page.getByRole('dialog', { name: 'Avatars' }).waitFor();
      await page.waitForTimeout(300);
      await expectNoViolations(page, 'avatar picker');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Avatars' }).waitFor({ state: 'detached' });
      // The Home button is the way out here, as Escape is refused on the play screen.
      await page.getByRole('button', { name: 'Home' }).click();
      await waitForScreen(page, 'home');
      await page.getByRole('button', { name: 'Play' }).click();
      await winRound(page, 0);
      // The ad lies over the ranking, so it is scanned first and the ranking by itself once the ad
      // is gone.
      await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
      await page.waitForTimeout(300);
      await expectNoViolations(page, 'interstitial');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Advertisement' }).waitFor({ state: 'detached' });
      await expectNoViolations(page, 'ranking');
      await page.getByRole('button', { name: 'Next Round' }).click();
      await waitForScreen(page, 'rounds');
      await page.getByRole('button', { name: 'Records' }).click();
      await waitForScreen(page, 'records');
      await expectNoViolations(page, 'records');
    },
  );
});
