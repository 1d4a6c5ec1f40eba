import { useEffect, useReducer } from 'preact/hooks';
import type { ChangeNotifier } from './ChangeNotifier.ts';

/** Lays the calling component out again after every notification of `notifier`. */
export function useNotifier<T extends ChangeNotifier>(notifier: T, listen = true): T {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!listen) return undefined;
    const listener = () => rebuild(undefined);
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier, listen]);
  return notifier;
}
