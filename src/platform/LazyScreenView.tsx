import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { LazyScreen, ScreenComponent } from './LazyScreen.ts';

export interface LazyScreenViewProps {
  screen: LazyScreen;
}

/** Shows a screen whose code is still on its way as soon as it arrives; until then the route is empty. */
export function LazyScreenView({ screen }: LazyScreenViewProps): JSX.Element | null {
  const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => screen.loaded);
  useEffect(() => {
    if (Screen) return undefined;
    let mounted = true;
    screen.load().then(
      (component) => {
        if (mounted) setScreen(() => component);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [screen, Screen]);
  return Screen ? <Screen /> : null;
}
