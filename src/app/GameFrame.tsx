import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { SplashScreen } from '../screens/SplashScreen.tsx';
import { LiveRegion } from '../widgets/LiveRegion.tsx';
import { ModalHost } from '../widgets/ModalHost.tsx';
import { modalLayers } from '../toolkit/ModalLayerStack.ts';
import { ScaleRoute } from '../widgets/ScaleRoute.tsx';
import { exitApp } from '../platform/appExit/AppExit.ts';
import { BrowserBackAction } from '../platform/backAction/BrowserBackAction.ts';
import { FrameSurround } from './FrameSurround.tsx';
import { generateRoute, whenRouteReady } from './generateRoute.tsx';
import { NavigationStack } from '../toolkit/NavigationStack.tsx';
import { NavigationStackState } from '../toolkit/NavigationStackState.ts';
import { updateGate } from '../platform/updates/UpdateGate.ts';
import { useNotifier } from '../toolkit/useNotifier.ts';
import { watchInputModality } from '../toolkit/inputModality.ts';
import type { RouteName } from '../utils/routeNames.ts';

/** The route of the first screen, shown without a transition. */
export const SPLASH_ROUTE_NAME = '/';

const HOME_ROUTE_NAME: RouteName = '/home';

/**
 * Screens on which Escape does nothing: the back action there leaves the game
 * (or a home screen for the one below it), which a key would do by surprise.
 */
const ESCAPE_STAYS_ROUTES = new Set([SPLASH_ROUTE_NAME, HOME_ROUTE_NAME]);

/** Screens on which a new version may reload the page: nothing is being played there. */
const UPDATE_SAFE_ROUTES = new Set([SPLASH_ROUTE_NAME, HOME_ROUTE_NAME]);

/**
 * One run of the game in its portrait frame: the navigation stack from the
 * splash screen on, the back action, the dialogs.
 */
export function GameFrame(): JSX.Element {
  const backAction = useRef<BrowserBackAction>(undefined);
  const [stack] = useState(
    () =>
      new NavigationStackState(
        generateRoute,
        new ScaleRoute(<SplashScreen homeReady={() => whenRouteReady(HOME_ROUTE_NAME)} />, {
          name: SPLASH_ROUTE_NAME,
        }),
        () => leaveGame(),
      ),
  );

  function leaveGame(): void {
    if (backAction.current) backAction.current.leave();
    else exitApp(0);
  }

  useEffect(() => {
    const goBack = () => {
      // An open dialog takes the back action first.
      if (modalLayers.closeTop()) return;
      stack.handleBackAction();
    };
    const back = new BrowserBackAction(goBack, () => exitApp(0));
    backAction.current = back;
    // Escape is the back action, for every screen, unless a layer or control took it first.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (!modalLayers.isOpen && ESCAPE_STAYS_ROUTES.has(stack.top?.route.name ?? '')) return;
      goBack();
    };
    document.addEventListener('keydown', onKeyDown);
    const stopWatchingInput = watchInputModality();
    return () => {
      back.dispose();
      document.removeEventListener('keydown', onKeyDown);
      stopWatchingInput();
      modalLayers.dismissAll();
    };
  }, [stack]);

  useEffect(() => {
    const follow = () => {
      const top = stack.top?.route;
      updateGate.setSafe(
        top !== undefined && top.hasArrived && UPDATE_SAFE_ROUTES.has(top.name ?? ''),
      );
    };
    follow();
    stack.addListener(follow);
    return () => {
      stack.removeListener(follow);
      updateGate.setSafe(false);
    };
  }, [stack]);

  useNotifier(modalLayers);
  return (
    <>
      <FrameSurround stack={stack} splashRouteName={SPLASH_ROUTE_NAME} />
      <div class="game-frame">
        <NavigationStack stack={stack} inert={modalLayers.isOpen} />
        <ModalHost />
        <LiveRegion />
      </div>
    </>
  );
}
