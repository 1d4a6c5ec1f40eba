import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { splashLogoUrl } from 'virtual:splash-logo';
import { Ads } from '../helpers/Ads.ts';
import { lookupGameProvider } from '../model_view/GameProviderRegistry.ts';
import { useNavigator, type Navigator } from '../toolkit/Navigator.ts';
import type { TimerScope } from '../toolkit/TimerScope.ts';
import { useTimerScope } from '../toolkit/useTimerScope.ts';
import { pictureSizes } from '../utils/pictureSizes.ts';
import type { RouteName } from '../utils/routeNames.ts';
import { Utils } from '../utils/Utils.ts';
import { ShimmerText } from '../widgets/ShimmerText.tsx';
import { useScreenSize } from '../widgets/useScreenSize.ts';
import './SplashScreen.css';

export const SPLASH_DURATION_MS = 2000;
const TITLE = 'Tessavine';
const TITLE_COLOR = 0xffff9800;
const TITLE_FONT_SIZE = 10;
const LOGO_WIDTH_SHARE = 1 / 4;
/** Styles the page's static copy of the title the same way before the first render. */
const TITLE_CLASS = 'splash-screen__title';

export interface SplashScreenProps {
  /** Resolves once the home screen can be drawn (its code may still be on its way). */
  homeReady?: () => Promise<unknown>;
}

const alreadyReady = (): Promise<void> => Promise.resolve();

/**
 * The first screen: starts the game's services and hands over to the home
 * screen 2 s later, or as soon after as the home screen can be drawn.
 */
export function SplashScreen({ homeReady = alreadyReady }: SplashScreenProps): JSX.Element {
  const navigator = useNavigator<RouteName>();
  const timers = useTimerScope();
  const started = useRef(false);
  // Start-up runs once, when the screen is first inserted, before its first layout.
  if (!started.current) {
    started.current = true;
    initState(navigator, timers, homeReady);
  }

  // Laid out again on every resize while it is shown, so a rotation during the splash counts.
  const size = useScreenSize();
  Utils.deviceSize = size;
  return (
    <div class="splash-screen" data-screen="splash">
      <img class="splash-screen__background" src={Utils.getSplashBackground()} alt="" />
      <div class="splash-screen__column">
        <SplashLogo width={size.width * LOGO_WIDTH_SHARE} />
        <ShimmerText
          text={TITLE}
          baseColor={TITLE_COLOR}
          fontSize={TITLE_FONT_SIZE}
          fontFamily="Tomorrow"
          class={TITLE_CLASS}
        />
      </div>
    </div>
  );
}

/**
 * The logo picture as the page itself already draws it, from the same art, so
 * taking the page's splash over loads and swaps nothing.
 */
function SplashLogo({ width }: { width: number }): JSX.Element {
  return (
    <img
      class="splash-screen__logo"
      src={splashLogoUrl}
      width={pictureSizes.logo.width}
      height={pictureSizes.logo.height}
      alt=""
      draggable={false}
      decoding="async"
      style={{ width: `${width}px`, height: `${width}px` }}
    />
  );
}

/**
 * Each step runs in a task of its own, in this order, so that the splash stays
 * responsive while the audio and the saved values start.
 */
function initState(
  navigator: Navigator<RouteName>,
  timers: TimerScope,
  homeReady: () => Promise<unknown>,
): void {
  Ads.loadInterstitialAd();
  timers.after(0, () => {
    Utils.openBackgroundSound();
    timers.after(0, () => {
      const provider = lookupGameProvider();
      provider.init();
      startTime(navigator, timers, homeReady);
    });
  });
}

/**
 * The hand-over does not wait for the saved values to load. It does wait for
 * the home screen's code on a slow first visit: an empty route must not scale in.
 */
function startTime(
  navigator: Navigator<RouteName>,
  timers: TimerScope,
  homeReady: () => Promise<unknown>,
): void {
  timers.after(SPLASH_DURATION_MS, () => {
    void homeReady().then(() => {
      if (!timers.isCancelled) navigationPage(navigator);
    });
  });
}

function navigationPage(navigator: Navigator<RouteName>): void {
  navigator.replace('/home');
}
