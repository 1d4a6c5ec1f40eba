import type { JSX } from 'preact';
import { ScreenContext } from './Navigator.ts';
import type { NavigationStackState } from './NavigationStackState.ts';
import { useNotifier } from './useNotifier.ts';
import './NavigationStack.css';

export interface NavigationStackProps {
  stack: NavigationStackState;
  /** True while a modal layer is open: the screens take no touches. */
  inert?: boolean;
}

/** Draws the routes of the stack, bottom first, each screen in its own navigation scope. */
export function NavigationStack({ stack, inert = false }: NavigationStackProps): JSX.Element {
  useNotifier(stack);
  return (
    // The screens are the page's main content; layers and the live region stand beside them.
    <main class="navigation-stack" inert={inert}>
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
