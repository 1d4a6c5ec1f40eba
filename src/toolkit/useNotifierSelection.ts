import { useEffect, useReducer, useRef } from 'preact/hooks';
import type { ChangeNotifier } from './ChangeNotifier.ts';

/** What a view draws from a notifier, boiled down to one comparable value. */
export type Selection = string | number | boolean | undefined;

/**
 * Subscribes the caller to `notifier`, but lays it out again only when what it
 * draws, `select(notifier)`, differs from what its last layout drew. A screen
 * that shows only the theme is then left alone by every tile turn.
 */
export function useNotifierSelection<T extends ChangeNotifier>(
  notifier: T,
  select: (notifier: T) => Selection,
): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(select);
  latest.current = select;
  const drawn = useRef<Selection>(undefined);
  drawn.current = select(notifier);

  useEffect(() => {
    const listener = () => {
      if (!Object.is(latest.current(notifier), drawn.current)) redraw(undefined);
    };
    notifier.addListener(listener);
    // A change between the layout and this subscription is not lost.
    listener();
    return () => notifier.removeListener(listener);
  }, [notifier]);
  return notifier;
}
