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

/** Copies of the background side by side: enough for a window 3.75 times as wide as it is high. */
const COPIES = 5;

/** How the screen on top fits the background to the frame: stretched, or scaled to cover it. */
type SurroundFit = 'fill' | 'cover';

/**
 * The window around the game's portrait frame, filled with the background the
 * screen on top shows, repeated at the frame's own scale on either side of it,
 * so that its circuit traces run on across the frame's edges and a wide window
 * reads as one scene.
 */
export function FrameSurround({ stack, splashRouteName }: FrameSurroundProps): JSX.Element {
  const onSplash = (state: NavigationStackState) => state.top?.route.name === splashRouteName;
  useNotifierSelection(stack, onSplash);
  // The splash's blue is the very picture the page drew before any script ran.
  return onSplash(stack) ? (
    <SurroundPicture source={Utils.getSplashBackground()} fit="cover" />
  ) : (
    <ThemeSurround />
  );
}

function ThemeSurround(): JSX.Element {
  const provider = useNotifierSelection(lookupGameProvider(), (p) => p.themeColorName);
  return (
    <SurroundPicture
      source={Utils.getBackground(provider.themeColorName ?? SPLASH_THEME)}
      fit="fill"
    />
  );
}

function SurroundPicture({ source, fit }: { source: string; fit: SurroundFit }): JSX.Element {
  return (
    <div class={`frame-surround frame-surround--${fit}`} aria-hidden="true">
      {Array.from({ length: COPIES }, (_, index) => (
        <img key={index} class="frame-surround__copy" src={source} alt="" draggable={false} />
      ))}
    </div>
  );
}
