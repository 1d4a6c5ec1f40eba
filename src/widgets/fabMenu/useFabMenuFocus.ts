import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { keepTabInside, tabbablesIn } from '../../toolkit/focusTrap.ts';
import { listFocusStep } from '../../toolkit/gridFocus.ts';
import type { FabCircularMenuState } from './FabCircularMenuState.ts';

interface FabMenuParts {
  menu: RefObject<HTMLElement | null>;
  items: RefObject<HTMLElement | null>;
  button: RefObject<HTMLElement | null>;
}

/**
 * The menu for the keyboard: when the items appear after the button was
 * pressed, the focus goes to the first of them; while they show, Tab stays
 * among the button and the items and the arrow keys move along the items;
 * Escape closes the menu; when they vanish, the focus goes back to the button.
 */
export function useFabMenuFocus(
  state: FabCircularMenuState,
  itemsShown: boolean,
  { menu, items, button }: FabMenuParts,
): (event: KeyboardEvent) => void {
  const wasShown = useRef(itemsShown);
  useLayoutEffect(() => {
    if (wasShown.current === itemsShown) return;
    wasShown.current = itemsShown;
    const active = document.activeElement;
    if (itemsShown && active === button.current) {
      if (items.current) tabbablesIn(items.current)[0]?.focus();
    } else if (!itemsShown && (active === null || active === document.body)) {
      // The item that had the focus has gone with the items.
      button.current?.focus();
    }
  });

  return (event: KeyboardEvent) => {
    if (!itemsShown || !menu.current) return;
    if (event.key === 'Escape') {
      if (state.isAnimating) return;
      event.preventDefault();
      button.current?.focus();
      state.close();
      return;
    }
    if (keepTabInside(event, menu.current)) return;
    const list = items.current ? tabbablesIn(items.current) : [];
    const index = list.indexOf(document.activeElement as HTMLElement);
    if (index < 0) return;
    const next = listFocusStep(index, event.key, list.length);
    if (next === undefined) return;
    event.preventDefault();
    list[next].focus();
  };
}
