import type { JSX } from 'preact';
import type { NavigationStackState } from '../toolkit/NavigationStackState.ts';
import { useNotifierSelection } from '../toolkit/useNotifierSelection.ts';
import { Utils } from '../utils/Utils.ts';
import { lookupGameProvider } from '../model_view/GameProviderRegistry.ts';
import './FrameSurround.css';

/** The splash is always blue, and the state holder is only made during its start-up. */
const SPLASH_THEME = 'blue';

export interface FrameSurroundProps {
  stack: NavigationStackState;
  splashRouteName: string;
}

/**
 * The window around the game's portrait frame, filled with the background the
 * screen on top shows, so that a wide window reads as one scene.
 */
export function FrameSurround({ stack, splashRouteName }: FrameSurroundProps): JSX.Element {
  const onSplash = (state: NavigationStackState) => state.top?.route.name === splashRouteName;
  useNotifierSelection(stack, onSplash);
  // The splash's blue is the very picture the page drew before any script ran.
  return onSplash(stack) ? (
    <SurroundPicture src={Utils.getSplashBackground()} />
  ) : (
    <ThemeSurround />
  );
}

function ThemeSurround(): JSX.Element {
  const provider = useNotifierSelection(lookupGameProvider(), (p) => p.themeColorName);
  return <SurroundPicture src={Utils.getBackground(provider.themeColorName ?? SPLASH_THEME)} />;
}

function SurroundPicture({ src }: { src: string }): JSX.Element {
  return <img class="frame-surround" src={src} alt="" draggable={false} aria-hidden="true" />;
}
