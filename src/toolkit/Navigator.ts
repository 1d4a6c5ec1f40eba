import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';

/**
 * The navigation operations offered to the screens; every one names a route,
 * one of the names `Name` the application gives its routes.
 */
export interface Navigator<Name extends string = string> {
  /** The top screen is removed and route `name` takes its place (the splash hand-over). */
  replace: (name: Name) => void;
  /** Route `name` is put on top; the old top stays below. */
  push: (name: Name) => void;
  /** The top screen scales out while route `name` scales in above what was below it. */
  popAndPush: (name: Name) => void;
  /** Removes the top screen (the default back action); leaving the lowest one ends the game. */
  pop: () => void;
}

/**
 * A screen's answer to the platform's back action: return true when the screen
 * took care of it (refused it or turned it into a navigation), false to let the
 * default run.
 */
export type BackActionHandler = () => boolean;

export interface ScreenScope {
  navigator: Navigator;
  setBackActionHandler(handler: BackActionHandler | undefined): void;
}

export const ScreenContext = createContext<ScreenScope | null>(null);

function useScreenScope(): ScreenScope {
  const scope = useContext(ScreenContext);
  if (!scope) throw new Error('useNavigator needs a screen shown by the navigation stack');
  return scope;
}

/**
 * The calling screen's navigation, taking the application's route names:
 * `useNavigator<RouteName>()`. Without them it takes no name at all, so a
 * screen cannot open a route by a name the application does not have.
 */
export function useNavigator<Name extends string = never>(): Navigator<Name> {
  return useScreenScope().navigator;
}

/** Installs the calling screen's back-action handler for as long as it is shown. */
export function useBackAction(handler: BackActionHandler): void {
  const scope = useScreenScope();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    scope.setBackActionHandler(() => latest.current());
    return () => scope.setBackActionHandler(undefined);
  }, [scope]);
}
