// Where a player without sight or without a pointer is: each screen's heading,
// said once as the screen arrives, the focus on its arrival control (with a
// ring only for the keyboard), the round grid as one tab stop, and Escape as the
// back action on every screen.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  dismissInterstitial,
  openRounds,
  tapButton,
  waitForScreen,
  winRound,
  type ScreenName,
} from '../driver/gameDriver.ts';
import { preferenceEntries } from '../src/platform/preferences/PreferenceStore.ts';
import { openGame, skipSplash, type GameSession } from './harness.ts';
import { focusedName, heardTexts, listenToLiveRegion } from './keyboard.ts';

const PHONE = { width: 400, height: 800 };
/** The home screen would have been left by now, had Escape left it. */
const LEAVING_GRACE_MS = 1_000;

let session: GameSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function open(storage: Record<string, number | string> = {}): Promise<Page> {
  session = await openGame({ ...PHONE, storage: preferenceEntries(storage) });
  await listenToLiveRegion(session.context);
  await session.page.reload();
  await skipSplash(session.page);
  await waitForScreen(session.page, 'home');
  return session.page;
}

/** The top screen's heading, its focused control and whether that shows the keyboard's ring. */
function whereAmI(page: Page, screen: ScreenName) {
  return page.evaluate((name) => {
    const root = [...document.querySelectorAll<HTMLElement>(`[data-screen="${name}"]`)].at(-1);
    const heading = root?.querySelector('h1');
    const active = document.activeElement as HTMLElement | null;
    return {
      heading: heading ? heading.innerText.replace(/\s+/g, ' ').trim() : undefined,
      headings: root?.querySelectorAll('h1').length,
      focusInScreen: root?.contains(active) ?? false,
      ring: active?.matches(':focus-visible') ?? false,
      scrolled: [...(root?.querySelectorAll('*') ?? [])].some((element) => element.scrollTop > 0),
    };
  }, screen);
}

async function headingName(page: Page, screen: ScreenName): Promise<string> {
  const heading = page
    .locator(`[data-screen="${screen}"]`)
    .last()
    .getByRole('heading', { level: 1 });
  return (await heading.evaluate((element) => element.textContent ?? '')).trim();
}

interface Arrival {
  screen: ScreenName;
  heading: string;
  focused: string | RegExp;
}

describe('where you are', () => {
  it.each([
    { input: 'keyboard', ring: true },
    { input: 'touch', ring: false },
  ])(
    'by $input: each screen names itself once as it arrives, and the focus is on its control (ring: $ring)',
    async ({ input, ring }) => {
      const page = await open({ playable_round: 12 });
      const keyboard = input === 'keyboard';
      const arrivals: Arrival[] = [];
      const expectArrival = async (arrival: Arrival, withRing = ring) => {
        arrivals.push(arrival);
        await waitForScreen(page, arrival.screen);
        expect(await headingName(page, arrival.screen)).toBe(arrival.heading);
        await expect.poll(() => focusedName(page)).toMatch(arrival.focused);
        const shown = await whereAmI(page, arrival.screen);
        expect(shown.headings).toBe(1);
        expect(shown.focusInScreen).toBe(true);
        expect(shown.ring, 'focus ring').toBe(withRing);
        // For a player who does not use the keys nothing scrolls to the focus.
        if (!keyboard) expect(shown.scrolled).toBe(false);
      };

      // No key has been pressed yet: no ring, even for the keyboard player.
      await expectArrival({ screen: 'home', heading: 'Tessavine', focused: 'Play' }, false);
      if (keyboard) await page.keyboard.press('Enter');
      else await tapButton(page, 'Play');
      await expectArrival({ screen: 'rounds', heading: 'Rounds', focused: 'Round 13' });
      if (keyboard) {
        await page.keyboard.press('Control+Home');
        await page.keyboard.press('Enter');
      } else await tapButton(page, 'Round 1');
      await expectArrival({
        screen: 'game',
        heading: 'Round 1, 1 circuit',
        focused: /^(Bend joining|Straight wire,|Bulb, open to) /,
      });
      // The label on screen stays as it is drawn.
      expect(await page.getByTestId('round-label').last().innerText()).toBe('Round 1');
      await tapButton(page, 'Home');
      await expectArrival({ screen: 'home', heading: 'Tessavine', focused: 'Play' }, false);

      // Round 13 by taps; the ranking arrives under the house ad, which has the focus.
      await tapButton(page, 'Play');
      await winRound(page, 12);
      arrivals.push(
        { screen: 'rounds', heading: 'Rounds', focused: '' },
        { screen: 'game', heading: 'Round 13, 3 circuits', focused: '' },
        { screen: 'ranking', heading: 'Ranking', focused: '' },
      );
      expect(await headingName(page, 'ranking')).toBe('Ranking');
      await dismissInterstitial(page);
      await expect.poll(() => focusedName(page)).toBe('Next Round');

      // Every arrival said its screen's name, once.
      const screenNames = new Set(arrivals.map((arrival) => arrival.heading));
      const heard = await heardTexts(page);
      expect(heard.filter((text) => screenNames.has(text))).toEqual(
        arrivals.map((arrival) => arrival.heading),
      );
    },
  );
});

describe('the round select grid by keyboard', () => {
  it('is one tab stop; the arrows reach every round, the locked ones named so, which do not open', async () => {
    const page = await open({ playable_round: 2 });
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'rounds');
    expect(await focusedName(page)).toBe('Round 3');
    expect(await page.locator('[data-screen="rounds"] [data-round][tabindex="0"]').count()).toBe(1);
    const steps: [string, string][] = [
      ['ArrowRight', 'Round 4, locked'],
      ['ArrowDown', 'Round 8, locked'],
      ['End', 'Round 8, locked'],
      ['Home', 'Round 5, locked'],
      ['ArrowUp', 'Round 1'],
      ['Control+End', 'Round 24, locked'],
    ];
    for (const [key, name] of steps) {
      await page.keyboard.press(key);
      expect(await focusedName(page), key).toBe(name);
    }
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    expect(await focusedName(page)).toBe('Round 24, locked');
    // One Tab leaves the grid, one Shift+Tab comes back where it was.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).not.toMatch(/^Round/);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Round 24, locked');
    await waitForScreen(page, 'rounds');
  });
});

describe('Escape', () => {
  it('does nothing on home, goes home from the round select, is refused on the play screen, closes a layer first', async () => {
    const page = await open({ playable_round: 1 });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(LEAVING_GRACE_MS);
    await waitForScreen(page, 'home');

    await openRounds(page);
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'home');

    await openRounds(page);
    await tapButton(page, 'Round 1');
    await waitForScreen(page, 'game');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(LEAVING_GRACE_MS);
    await waitForScreen(page, 'game');

    // The avatar picker, then the theme menu: each closes, the round stays.
    await tapButton(page, 'Choose avatar');
    const picker = page.getByRole('dialog', { name: 'Avatars' });
    await picker.waitFor();
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Theme colours' }).click();
    await page.locator('[data-theme-index="5"]').waitFor();
    await expect
      .poll(async () => {
        await page.keyboard.press('Escape');
        return page.locator('[data-theme-index]').count();
      })
      .toBe(0);
    await waitForScreen(page, 'game');
  });

  it('on the ranking closes the house ad first, then leads to the round select as the back action does', async () => {
    const page = await open();
    await openRounds(page);
    await winRound(page, 0);
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    await page.keyboard.press('Escape');
    await ad.waitFor({ state: 'detached' });
    await waitForScreen(page, 'ranking');
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'rounds');
    expect(await focusedName(page)).toBe('Round 2');
  });
});
