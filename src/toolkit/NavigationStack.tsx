import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { ScreenContext } from './Navigator.ts';
import type { NavigationStackState } from './NavigationStackState.ts';
import { arriveWhenDrawn } from './screenArrival.ts';
import { useNotifier } from './useNotifier.ts';
import './NavigationStack.css';

export interface NavigationStackProps {
  stack: NavigationStackState;
  /** True while a modal layer is open: the screens take no touches. */
  inert?: boolean;
}

interface Arrival {
  entryId: number | undefined;
  callOff: () => void;
}

/**
 * Draws the routes of the stack, bottom first, each screen in its own
 * navigation scope. Every screen that comes on top after the first is named to
 * a screen reader and given the focus (its arrival).
 */
export function NavigationStack({ stack, inert = false }: NavigationStackProps): JSX.Element {
  useNotifier(stack);
  const screens = useRef<HTMLElement>(null);
  // The first screen is where the page opens: it has no arrival.
  const arrival = useRef<Arrival>({ entryId: stack.top?.id, callOff: () => undefined });

  useLayoutEffect(() => {
    const top = stack.top;
    if (!top || top.id === arrival.current.entryId) return;
    arrival.current.callOff();
    // Each entry draws one element, in the order of the entries.
    const element = screens.current?.children[stack.entries.indexOf(top)];
    arrival.current = {
      entryId: top.id,
      callOff: element instanceof HTMLElement ? arriveWhenDrawn(element) : () => undefined,
    };
  });
  useLayoutEffect(() => () => arrival.current.callOff(), []);

  return (
    // The screens are the page's main content; layers and the live region stand beside them.
    <main ref={screens} class="navigation-stack" inert={inert}>
      {stack.entries.map((entry) => (
        <ScreenContext.Provider key={entry.id} value={entry.scope}>
          {entry.route.buildTransition(
            entry.route.page,
            stack.isHidden(entry),
            entry.leaving,
            stack.isTop(entry),
          )}
        </ScreenContext.Provider>
      ))}
    </main>
  );
}
