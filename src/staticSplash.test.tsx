import { act, render } from '@testing-library/preact';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { splashLogoUrl } from 'virtual:splash-logo';
import { Ads } from './helpers/Ads.ts';
import { GameProvider } from './model_view/GameProvider.ts';
import { AppFrame } from './app/AppFrame.tsx';
import { setSoundBackend } from './platform/audio/AudioPlayer.ts';
import { registerGameProvider } from './model_view/GameProviderRegistry.ts';
import { MemoryPreferenceBackend } from './platform/preferences/MemoryPreferenceBackend.ts';
import { PreferenceStore } from './platform/preferences/PreferenceStore.ts';
import { recordingSoundBackend } from './testing/renderScreen.tsx';
import { setWindowSize, useFakeClock } from './testing/boardClock.ts';

// The page draws the splash before any script runs, and the first render takes
// those elements over. If the two drift apart, the render replaces them instead
// and the splash flashes: the page's copy must be the tree the game draws.

/** The page's logo is sized by this class; the live picture sizes itself with inline styles. */
const PAGE_ONLY_CLASSES = new Set(['splash-screen__logo']);

/** Tag, classes and text of an element and everything in it; styles and data attributes left out. */
function shape(element: Element): string {
  const classes = [...element.classList]
    .filter((name) => !PAGE_ONLY_CLASSES.has(name))
    .sort()
    .join('.');
  const parts = [...element.childNodes].map((node) =>
    node instanceof Element ? shape(node) : JSON.stringify(node.textContent?.trim() ?? ''),
  );
  return `${element.localName}${classes ? `.${classes}` : ''}(${parts.filter((part) => part !== '""').join(' ')})`;
}

function ancestry(element: Element, root: Element): string[] {
  const chain: string[] = [];
  for (let node: Element | null = element; node && node !== root; node = node.parentElement)
    chain.unshift(`${node.localName}.${[...node.classList].sort().join('.')}`);
  return chain;
}

/** Stands for the background's bytes, which the build writes into the page. */
const PAGE_BACKGROUND = 'data:image/png;base64,iVBORw0KGgo=';

function pageSplash() {
  // The build writes the pictures into the page.
  const html = readFileSync('index.html', 'utf8')
    .replace('%SPLASH_LOGO%', splashLogoUrl)
    .replaceAll('%SPLASH_BACKGROUND%', PAGE_BACKGROUND);
  const page = new DOMParser().parseFromString(html, 'text/html');
  const app = page.getElementById('app')!;
  return { app, splash: app.querySelector('.splash-screen')! };
}

/** The first render, into the page's own copy of the splash, as the game starts. */
function liveSplash() {
  const container = document.createElement('div');
  container.innerHTML = pageSplash().app.innerHTML;
  document.body.append(container);
  const view = render(<AppFrame onRestart={() => undefined} />, { container });
  const app = view.container;
  return { app, splash: app.querySelector('[data-screen="splash"]')! };
}

beforeEach(() => {
  useFakeClock();
  setWindowSize(400, 800);
  setSoundBackend(recordingSoundBackend([]));
  vi.spyOn(Ads, 'loadInterstitialAd').mockImplementation(() => undefined);
  registerGameProvider(
    () =>
      new GameProvider({
        preferences: async () => new PreferenceStore(new MemoryPreferenceBackend()),
      }),
  );
});

afterEach(() => {
  act(() => {
    vi.runOnlyPendingTimers();
  });
  setSoundBackend(undefined);
  vi.useRealTimers();
});

describe("the page's own splash", () => {
  it('is the tree the first render draws, in the same place', () => {
    const page = pageSplash();
    const live = liveSplash();
    expect(shape(page.splash)).toBe(shape(live.splash));
    expect(ancestry(page.splash, page.app)).toEqual(ancestry(live.splash, live.app));
  });

  it('asks for the same pictures, so the take-over loads nothing again', () => {
    const sources = (root: Element) =>
      [...root.querySelectorAll('img')].map((img) => [
        img.getAttribute('src'),
        img.getAttribute('srcset')?.replace(/\s+/g, ' ').trim() ?? null,
      ]);
    expect(sources(pageSplash().splash)).toEqual(sources(liveSplash().splash));
  });

  it('is not marked as a screen before the game has taken it over', () => {
    expect(pageSplash().app.querySelector('[data-screen]')).toBeNull();
    expect(liveSplash().splash.getAttribute('data-screen')).toBe('splash');
  });
});
