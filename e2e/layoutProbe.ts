// Where the parts of each screen are drawn, read by selector, so a layout can be
// compared with a recorded one and checked against the window.
import type { Page } from 'playwright-core';
import type { ScreenName } from '../driver/gameDriver.ts';

export interface DrawnBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A part of a screen: every shown element matching `selector` inside the top screen. */
export interface ScreenPart {
  label: string;
  selector: string;
  /** The width follows a drawn text (a random opponent's name): left out of comparisons. */
  textWidth?: boolean;
  /**
   * Rows whose order is drawn at random, one of them taller (the player's): each
   * keeps its left edge, and the list its top and its bottom.
   */
  drawnOrder?: boolean;
}

export type ProbedScreen = ScreenName | 'menu';

/** The parts compared between layouts, per screen (the open theme menu counts as one). */
export const SCREEN_PARTS: Record<ProbedScreen, ScreenPart[]> = {
  splash: [{ label: 'logo', selector: 'img' }],
  home: [
    { label: 'title', selector: 'h1' },
    { label: 'logo', selector: '.home__logo-box' },
    { label: 'button', selector: 'button.image-button' },
    { label: 'button picture', selector: 'button.image-button > img' },
    { label: 'button icon', selector: 'button.image-button img:not(button > img)' },
    { label: 'button label', selector: 'button.image-button .shimmer-text' },
  ],
  rounds: [
    { label: 'title picture', selector: 'h1 img' },
    { label: 'title', selector: 'h1 .shimmer-text' },
    { label: 'round', selector: '[data-round]' },
    { label: 'made round tile', selector: '[data-tile]' },
  ],
  game: [
    { label: 'home button', selector: '[data-testid="home-button"] img' },
    { label: 'avatar button', selector: '[data-testid="avatar-button"]' },
    { label: 'round label', selector: '[data-testid="round-label"] .shimmer-text' },
    { label: 'place', selector: '[data-key]' },
    { label: 'counter', selector: '[data-testid="playing-time"]' },
    { label: 'menu button', selector: '[data-testid="theme-menu"]' },
  ],
  menu: [{ label: 'swatch', selector: '[data-theme-index]' }],
  avatars: [{ label: 'avatar', selector: '[data-avatar]' }],
  ranking: [
    { label: 'home', selector: '[data-testid="ranking-home"] img' },
    { label: 'star', selector: '[data-testid="ranking-star"] img' },
    { label: 'title', selector: 'h1' },
    { label: 'row', selector: '[data-rank-row]', textWidth: true, drawnOrder: true },
    { label: 'next round', selector: 'button.image-button > img' },
  ],
  records: [
    { label: 'title', selector: 'h1' },
    { label: 'section title', selector: 'h2' },
    { label: 'row', selector: '[data-record]' },
    { label: 'back', selector: 'button.image-button > img' },
  ],
};

/** An element to find on a screen; one in a list that scrolls is scrolled to first. */
export interface Probe {
  selector: string;
  scrolls?: boolean;
}

export interface ProbedElement {
  selector: string;
  box: DrawnBox;
  /** What the point at the box's centre hits lies inside the element. */
  hitsItself: boolean;
}

/**
 * Every shown element of the top screen (the play screen for the open theme
 * menu) that a probe matches, in order: where it is drawn and whether its
 * centre can be pressed. Scrolled lists go back to their top afterwards.
 */
export function probeScreen(
  page: Page,
  screen: ProbedScreen,
  probes: Probe[],
): Promise<ProbedElement[]> {
  return page.evaluate(
    ({ screen, probes }) => {
      const roots = [...document.querySelectorAll<HTMLElement>('[data-screen]')].filter((element) =>
        element.checkVisibility({ visibilityProperty: true }),
      );
      const root =
        screen === 'menu' ? roots.find((r) => r.dataset.screen === 'game')! : roots.at(-1)!;
      const found: { selector: string; box: DrawnBox; hitsItself: boolean }[] = [];
      for (const { selector, scrolls } of probes) {
        const elements = [...root.querySelectorAll<HTMLElement>(selector)].filter((element) =>
          element.checkVisibility({ visibilityProperty: true }),
        );
        for (const element of elements) {
          if (scrolls) element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
          const { x, y, width, height } = element.getBoundingClientRect();
          const hit = document.elementFromPoint(x + width / 2, y + height / 2);
          found.push({
            selector,
            box: { x, y, width, height },
            hitsItself: hit !== null && element.contains(hit),
          });
        }
        if (scrolls) elements[0]?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      }
      return found;
    },
    { screen, probes },
  );
}

/** Every part's drawn boxes, by label, in document order. */
export async function readScreenParts(
  page: Page,
  screen: ProbedScreen,
): Promise<Record<string, DrawnBox[]>> {
  const parts = SCREEN_PARTS[screen];
  const found = await probeScreen(page, screen, parts);
  return Object.fromEntries(
    parts.map((part) => [
      part.label,
      found.filter((element) => element.selector === part.selector).map((element) => element.box),
    ]),
  );
}
