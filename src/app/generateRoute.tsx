import type { JSX } from 'preact';
import type { RouteSettings } from '../toolkit/Route.ts';
import { ScaleRoute } from '../widgets/ScaleRoute.tsx';
import { LazyScreen } from '../toolkit/LazyScreen.ts';
import { LazyScreenView } from '../toolkit/LazyScreenView.tsx';
import { prepareFontFaces } from '../toolkit/prepareFontFaces.ts';
import { isRouteName, type RouteName } from '../utils/routeNames.ts';

/**
 * Every named route's screen, in the order a player meets them (home first: the
 * splash hands over to it). The screens after the splash are not needed for its
 * first paint: their code comes in its own chunks, fetched while the splash is shown.
 */
const ROUTE_SCREENS = {
  '/home': new LazyScreen(() => import('../screens/Home.tsx').then((module) => module.Home)),
  '/rounds': new LazyScreen(() => import('../screens/Rounds.tsx').then((module) => module.Rounds)),
  '/game': new LazyScreen(() => import('../screens/game/Game.tsx').then((module) => module.Game)),
  '/ranking': new LazyScreen(() =>
    import('../screens/Ranking.tsx').then((module) => module.Ranking),
  ),
  '/records': new LazyScreen(() =>
    import('../screens/Records.tsx').then((module) => module.Records),
  ),
} satisfies Record<RouteName, LazyScreen>;

/** What any name that is not a route's opens. */
const FALLBACK_SCREEN = ROUTE_SCREENS['/game'];

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fetches every screen's code, one after the other with a task in between, so
 * that no single start-up task evaluates them all. Failures are left for the
 * navigation that needs the screen to try again.
 */
export async function preloadScreens(): Promise<void> {
  for (const screen of Object.values(ROUTE_SCREENS)) {
    await screen.load().catch(() => undefined);
    await nextTask();
  }
}

/** Makes home's fonts while the splash shows, so that home's first layout does not. */
export function prepareHomeFonts(): Promise<void> {
  return import('../screens/Home.tsx').then((module) => prepareFontFaces(module.homeFonts()));
}

/** Resolves once the screen that route `name` opens can be drawn, however long its code takes. */
export async function whenRouteReady(name: RouteName): Promise<void> {
  await ROUTE_SCREENS[name].loadEventually();
}

function page(screen: LazyScreen): JSX.Element {
  const Screen = screen.loaded;
  return Screen ? <Screen /> : <LazyScreenView screen={screen} />;
}

/**
 * The route generator: a new route, and so a new screen object, for every named
 * navigation. Names are compared exactly; any other name opens the play screen
 * on a route without a name.
 */
export function generateRoute(settings: RouteSettings): ScaleRoute {
  if (isRouteName(settings.name))
    return new ScaleRoute(page(ROUTE_SCREENS[settings.name]), settings);
  return new ScaleRoute(page(FALLBACK_SCREEN), { arguments: settings.arguments });
}
