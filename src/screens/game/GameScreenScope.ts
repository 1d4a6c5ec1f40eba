import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { TimerScope } from '../../toolkit/TimerScope.ts';
import type { RouteName } from '../../utils/routeNames.ts';

/**
 * What the play screen shares with its parts: its timers, cancelled when it
 * goes, and its one way out. Once the screen has left (home button or
 * ranking), later requests to leave do nothing.
 */
export interface GameScreenScope {
  timers: TimerScope;
  leave(route: RouteName): void;
}

export const GameScreenContext = createContext<GameScreenScope | null>(null);

export function useGameScreenScope(): GameScreenScope {
  const scope = useContext(GameScreenContext);
  if (!scope) throw new Error('a part of the play screen needs the play screen');
  return scope;
}
