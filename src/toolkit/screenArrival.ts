import { tabbablesIn } from './focusTrap.ts';
import { moveFocusQuietly } from './inputModality.ts';
import { announce } from './LiveAnnouncer.ts';

/** Marks the part of a screen whose first control takes the focus when the screen arrives. */
export const ARRIVAL_FOCUS_ATTRIBUTE = 'data-arrival-focus';

/** An element's text as a screen reader says it: without the parts hidden from it. */
function spokenText(element: Element): string {
  let text = '';
  for (const node of element.childNodes) {
    if (node instanceof Element) {
      if (node.getAttribute('aria-hidden') !== 'true') text += spokenText(node);
    } else if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
  }
  return text;
}

function isReachable(control: HTMLElement): boolean {
  return control.closest('[inert]') === null;
}

/**
 * The control that has the focus when `screen` arrives: the first control of
 * its marked part, else its first control.
 */
export function arrivalFocusTarget(screen: HTMLElement): HTMLElement | undefined {
  const marked = screen.querySelector<HTMLElement>(`[${ARRIVAL_FOCUS_ATTRIBUTE}]`);
  return tabbablesIn(marked ?? screen).find(isReachable);
}

/**
 * A screen has arrived: its heading is said once, and the focus goes to the
 * control it marks (never to the heading: that would say the name twice).
 * False while the screen is not drawn yet (it has no heading).
 */
export function arriveAt(screen: HTMLElement): boolean {
  const heading = screen.querySelector('h1');
  if (!heading) return false;
  announce(spokenText(heading).trim());
  const target = arrivalFocusTarget(screen);
  if (target) moveFocusQuietly(target);
  return true;
}

/** Runs the arrival of `screen` once it is drawn; the returned function calls it off. */
export function arriveWhenDrawn(screen: HTMLElement): () => void {
  if (arriveAt(screen)) return () => undefined;
  const drawn = new MutationObserver(() => {
    if (arriveAt(screen)) drawn.disconnect();
  });
  drawn.observe(screen, { childList: true, subtree: true });
  return () => drawn.disconnect();
}
