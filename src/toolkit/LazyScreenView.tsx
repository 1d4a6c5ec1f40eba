import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { RETRY_AFTER_MS, type LazyScreen, type ScreenComponent } from './LazyScreen.ts';

export { RETRY_AFTER_MS };

export interface LazyScreenViewProps {
  screen: LazyScreen;
}

/**
 * Shows a screen whose code is still on its way as soon as it arrives; until
 * then the route is empty. A failed fetch (the network dropped before the game
 * was stored for offline play) is tried again while the route is shown.
 */
export function LazyScreenView({ screen }: LazyScreenViewProps): JSX.Element | null {
  const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => screen.loaded);
  useEffect(() => {
    if (Screen) return undefined;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchScreen = () => {
      screen.load().then(
        (component) => {
          if (mounted) setScreen(() => component);
        },
        () => {
          if (mounted) retry = setTimeout(fetchScreen, RETRY_AFTER_MS);
        },
      );
    };
    fetchScreen();
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [screen, Screen]);
  return Screen ? <Screen /> : null;
}
