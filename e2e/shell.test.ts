/*
 * Runs the built game in a real browser and checks the shell around the puzzle: start-up, music,
 * the installable manifest, history navigation, exit, offline start and content security policy.
 * Each test opens its own game session and drives it with page calls and the driver's helpers,
 * then reads the result back from the DOM. Screens are recognised by their `data-screen`
 * attribute, and a leaving screen can share the document with its successor, so counts are taken
 * after a wait or by polling. The session sits in one shared variable so that the hook after each
 * test can close it even when an assertion has thrown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startStaticServer } from '../scripts/static-server.ts';
import { openRounds, tapAt, waitForScreen, waitForSettled } from '../driver/gameDriver.ts';
import {
  gameDir,
  gameUrl,
  openGame,
  skipSplash,
  waitForServiceWorker,
  type GameSession,
} from './harness.ts';

/**
 * The logo check derives its expected width from this size, and the music test taps its centre, at
 * 180, 320.
 */
const PHONE = { width: 360, height: 640 };

/** Waits until some sound is playing (or none is): Howler's own view of its sounds. */
async function waitForMusic(page: Page, playing: boolean): Promise<void> {
  // The callback is serialised and run in the page, so it cannot close over `playing`; the value
  // has to travel as an argument.
  await page.waitForFunction((wanted) => {
    const howler = (window as unknown as { Howler?: { _howls: { playing(): boolean }[] } }).Howler;
    // With no Howler on the page the left side falls back to false: a wait for silence then ends
    // at once, while a wait for music keeps polling.
    return (howler?._howls.some((howl) => howl.playing()) ?? false) === wanted;
  }, playing);
}

let session: GameSession | undefined;

afterEach(async () => {
  // The session is still undefined if opening the game threw. Clearing it afterwards keeps a later
  // test that fails early from closing an old session twice.
  await session?.close();
  session = undefined;
});

describe('start-up', () => {
  it('shows the splash with its logo and title, then hands over to the only home screen', async () => {
    session = await openGame(PHONE);
    const { page } = session;
    expect(await page.title()).toBe('KORVALLO');
    expect(await page.locator('html').getAttribute('lang')).toBe('en-US');
    // What a search result shows under the title.
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(
      /^Tessavine, a circuit puzzle: .{40,}/,
    );

    const splash = page.locator('[data-screen="splash"]');
    await splash.waitFor();
    await expect(splash.textContent()).resolves.toContain('Tessavine');
    const logo = splash.locator('img.splash-screen__logo');
    // `complete` is also true for an image that failed to load, so the natural width must be above
    // zero as well.
    const drawn = await logo.evaluate((img: HTMLImageElement) => ({
      width: img.getBoundingClientRect().width,
      loaded: img.complete && img.naturalWidth > 0,
    }));
    // Zero digits of precision means a tolerance of half a pixel: 360 / 4 = 90, so 89.7 passes and
    // 91 does not.
    expect(drawn.width).toBeCloseTo(PHONE.width / 4, 0);
    expect(drawn.loaded).toBe(true);

    await skipSplash(page);
    // Counting before the splash has left the document could find two screens instead of one.
    await splash.waitFor({ state: 'detached' });
    expect(await page.locator('[data-screen]').count()).toBe(1);
    expect(session.errors).toEqual([]);
  });

  it('starts the music at the first tap', async () => {
    session = await openGame(PHONE);
    const { page } = session;
    await page.locator('[data-screen="splash"]').waitFor();
    // Browsers hold audio back until the user has interacted with the page, so this must be a real
    // input event and not a scripted call.
    await page.mouse.click(PHONE.width / 2, PHONE.height / 2);
    await page.waitForFunction(() => {
      const howler = (window as unknown as { Howler?: { _howls: { playing(): boolean }[] } })
        .Howler;
      return howler?._howls.some((howl) => howl.playing()) ?? false;
    });
  });

  it('serves a manifest that makes the game installable, named in the launcher as the page is titled', async () => {
    session = await openGame(PHONE);
    const href = await session.page.locator('link[rel="manifest"]').getAttribute('href');
    // Fetched inside the page, so that a relative `href` resolves against the game's own address.
    const manifest = await session.page.evaluate(async (url) => (await fetch(url!)).json(), href);
    expect(manifest).toMatchObject({
      name: 'KORVALLO',
      short_name: 'KORVALLO',
      display: 'standalone',
    });
    expect(manifest.short_name).toBe(await session.page.title());
    const sources = (manifest.icons as { src: string }[]).map((icon) => icon.src);
    for (const source of sources) {
      const status = await session.page.evaluate(async (url) => (await fetch(url)).status, source);
      // The second argument is the failure message: it names the icon that could not be fetched.
      expect(status, source).toBe(200);
    }
  });
});

describe('a first visit on a slow network', () => {
  it(
    'keeps the splash until the home screen can be drawn, then scales home in, drawn',
    {
      timeout: 120_000,
    },
    async () => {
      // Starting on a blank page leaves time to install the observer and the throttling before the
      // first request for the game.
      session = await openGame({ ...PHONE, url: 'about:blank' });
      const { page, context } = session;
      // Where home first shows: its drawn width (below the full width while it scales in) and its buttons.
      await context.addInitScript(() => {
        const seen: { width?: number; buttons?: number; emptyRouteOverSplash?: boolean } = {};
        (window as unknown as { homeFirstSeen: typeof seen }).homeFirstSeen = seen;
        // The observer's callback runs soon after each batch of DOM changes, so it catches
        // short-lived states that polling from the test could miss.
        new MutationObserver(() => {
          const routes = document.querySelectorAll('.scale-route');
          // With several routes stacked, the last in document order is the top one. If it holds no
          // screen while the splash is still present, home was pushed before it could be drawn.
          if (routes.length > 1 && document.querySelector('[data-screen="splash"]')) {
            const top = routes[routes.length - 1];
            if (!top.querySelector('[data-screen]')) seen.emptyRouteOverSplash = true;
          }
          const home = document.querySelector('[data-screen="home"]');
          // Only the first sighting counts; a later measurement would see home at its full width.
          if (!home || seen.width !== undefined) return;
          seen.width = home.getBoundingClientRect().width;
          seen.buttons = home.querySelectorAll('button.image-button').length;
        }).observe(document, { subtree: true, childList: true });
      });
      const network = await context.newCDPSession(page);
      await network.send('Network.enable');
      // Latency is in milliseconds and throughput in bytes per second: at 50 KiB/s, a 500 KiB file
      // takes about ten seconds on top of the 1.2 s delay.
      await network.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 1200,
        downloadThroughput: 50 * 1024,
        uploadThroughput: 50 * 1024,
      });
      // Returns as soon as the navigation is committed, because waiting for the load event would
      // take long on this network.
      await page.goto(gameUrl(), { waitUntil: 'commit' });
      // Shorter than the test's own 120 s limit, so a home screen that never appears is reported
      // by this wait.
      await page.locator('[data-screen="home"]').waitFor({ timeout: 100_000 });
      const seen = await page.evaluate(
        () =>
          (
            window as unknown as {
              homeFirstSeen: { width?: number; buttons?: number; emptyRouteOverSplash?: boolean };
            }
          ).homeFirstSeen,
      );
      // The flag is only ever set to true, so undefined means the empty state was not observed.
      expect(seen.emptyRouteOverSplash).toBeUndefined();
      expect(seen.buttons).toBe(3);
      // The bounding box includes transforms, so a width below 360 shows that home was still
      // scaling in when first seen.
      expect(seen.width).toBeLessThan(PHONE.width);
    },
  );
});

describe('the back action', () => {
  it('leaves the game from the first home screen, back to the page before it', async () => {
    session = await openGame(PHONE);
    const { page } = session;
    // Visited only to put an entry into the history ahead of the game.
    const before = new URL('before-the-game', gameUrl()).href;
    await page.goto(before);
    await page.goto(gameUrl());
    await skipSplash(page);
    await page.goBack();
    await page.waitForURL(before);
  });

  it('home screens reached from the play screen pile up: back shows the lower one, then leaves', async () => {
    session = await openGame(PHONE);
    const { page } = session;
    const before = new URL('before-the-game', gameUrl()).href;
    await page.goto(before);
    await page.goto(gameUrl());
    await skipSplash(page);
    await page.getByRole('button', { name: 'Play' }).click();
    await page.locator('[data-round="0"]').click();
    await page.locator('[data-screen="game"]').waitFor();
    await page.getByTestId('home-button').click();
    // The play screen must be gone before the homes are counted and the next back action is sent.
    await page.locator('[data-screen="game"]').waitFor({ state: 'detached' });
    const homes = page.locator('[data-screen="home"]');
    expect(await homes.count()).toBe(2);

    await page.goBack();
    // Going back removes the upper home asynchronously, hence polling instead of a single count.
    await expect.poll(() => homes.count()).toBe(1);
    await expect.poll(() => homes.first().isVisible()).toBe(true);
    expect(page.url()).toBe(gameUrl());

    await page.goBack();
    await page.waitForURL(before);
  });

  it('closes a window the game was opened in when there is no page before the game', async () => {
    session = await openGame(PHONE);
    // The popup listener has to be registered before the window opens, or the event could be
    // missed. `void` keeps the window object from being returned through `evaluate`.
    const [popup] = await Promise.all([
      session.page.waitForEvent('popup'),
      session.page.evaluate((url) => void window.open(url), gameUrl()),
    ]);
    await skipSplash(popup);
    // Closing the window can cut the navigation short and reject `goBack`, so that rejection is
    // ignored; the close event is what the test waits for.
    await Promise.all([popup.waitForEvent('close'), popup.goBack().catch(() => undefined)]);
  });
});

/** The screens a player sees now, bottom first. */
function shownScreens(page: Page): Promise<string[]> {
  // Screens hidden by `display` or `visibility` are dropped, though they may still be in the
  // document.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-screen]')]
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => element.dataset.screen ?? ''),
  );
}

describe('taps during a transition', () => {
  it('a quick tap beside a round as it scales in, where home showed "Play", leaves the round on top', async () => {
    session = await openGame(PHONE);
    const { page } = session;
    await skipSplash(page);
    await waitForScreen(page, 'home');
    // Measured while home is still on top, since the position is needed after other screens have
    // covered the button.
    const play = (await page.getByRole('button', { name: 'Play', exact: true }).boundingBox())!;
    await openRounds(page);
    await tapAt(page, '[data-screen="rounds"] [data-round="0"][data-locked="false"]');
    // The round grows from the centre; the home screen below shows around it.
    await page.touchscreen.tap(play.x + play.width / 2, play.y + play.height / 2);
    // The stack is judged only once the transitions are over, when a wrongly accepted tap would
    // have shown its effect.
    await waitForSettled(page);
    expect(await shownScreens(page)).toEqual(['game']);
    expect(await page.locator('[data-screen="rounds"]').count()).toBe(0);
  });
});

describe('ending the game', () => {
  it('"Exit" in a tab that may not close leaves the quiet end screen, from which a tap starts again', async () => {
    session = await openGame(PHONE);
    const { page } = session;
    await skipSplash(page);
    await page.getByRole('button', { name: 'Exit' }).click();
    const end = page.locator('[data-screen="end"]');
    await end.waitFor();
    expect(await end.textContent()).toContain('Tap to play again');
    expect(await page.locator('[data-screen="home"]').count()).toBe(0);
    await waitForMusic(page, false);

    await end.click();
    await page.locator('[data-screen="splash"]').waitFor();
    await waitForMusic(page, true);
    await skipSplash(page);
    expect(session.errors).toEqual([]);
  });
});

describe('offline', () => {
  it('starts with the server stopped once the game has been visited', async () => {
    // A server of its own, because stopping a shared one would break the other tests.
    const server = await startStaticServer(gameDir());
    try {
      session = await openGame({ ...PHONE, url: server.url });
      const { page } = session;
      // The service worker has to be ready before the server stops, as the reload can then be
      // answered only from what it stored.
      await waitForServiceWorker(page);
      await skipSplash(page);
      await server.close();

      await page.reload();
      await page.locator('[data-screen="splash"]').waitFor();
      await skipSplash(page);
      const pictures = await page.evaluate(() =>
        [...document.images].filter((img) => img.complete).map((img) => img.naturalWidth),
      );
      // `every` is true for an empty list, so the count is checked first.
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.every((width) => width > 0)).toBe(true);
    } finally {
      // Stops the server when the test failed early; after a normal run it is already closed, and
      // an error from this second call must not replace the test's result.
      await server.close().catch(() => undefined);
    }
  });
});

describe('content security policy', () => {
  it('allows scripts and styles from the game only, and nothing on the play screen breaks it', async () => {
    session = await openGame(PHONE);
    const { page } = session;
    const violations: string[] = [];
    // The exposed function survives the reload and fills an array on the test's side, so
    // violations reported by the page are not lost with its old document.
    await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
    // Listen from the first script on: start the game again with the listener in place.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { reportViolation(text: string): void }).reportViolation(
          `${event.violatedDirective} ${event.blockedURI}`,
        ),
      ),
    );
    await page.reload();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("style-src 'self'");
    expect(policy).not.toMatch(/unsafe-(eval|inline)/);

    await skipSplash(page);
    await page.getByRole('button', { name: 'Play' }).click();
    await page.locator('[data-round="0"]').click();
    await page.locator('[data-screen="game"]').waitFor();
    // Waits for the board's keys, so their styles have been applied under the policy before the
    // avatar and theme steps go on.
    await page.locator('[data-key][data-kind]').first().waitFor();
    await page.getByTestId('avatar-button').click();
    await page.locator('[data-avatar="pig_1_on"]').click();
    await page.locator('[data-screen="avatars"]').waitFor({ state: 'detached' });
    await page.getByTestId('theme-menu').click();
    await page.locator('[data-theme-index="2"]').click();
    expect(violations).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
