import { useEffect, useState } from 'preact/hooks';
import { TimerScope } from './TimerScope.ts';

/** A timer scope that lives as long as the calling component and is cancelled with it. */
export function useTimerScope(): TimerScope {
  const [scope] = useState(() => new TimerScope());
  useEffect(() => () => scope.cancelAll(), [scope]);
  return scope;
}
