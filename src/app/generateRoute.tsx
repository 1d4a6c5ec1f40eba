import type { JSX } from 'preact';
import type { RouteSettings } from '../toolkit/Route.ts';
import { ScaleRoute } from '../widgets/ScaleRoute.tsx';
import { LazyScreen } from '../toolkit/LazyScreen.ts';
import { LazyScreenView } from '../toolkit/LazyScreenView.tsx';

// The screens after the splash are not needed for its first paint: their code
// comes in its own chunks, fetched while the splash is shown.
const home = new LazyScreen(() => import('../screens/Home.tsx').then((module) => module.Home));
const game = new LazyScreen(() => import('../screens/game/Game.tsx').then((module) => module.Game));
const rounds = new LazyScreen(() =>
  import('../screens/Rounds.tsx').then((module) => module.Rounds),
);
const ranking = new LazyScreen(() =>
  import('../screens/Ranking.tsx').then((module) => module.Ranking),
);

const NAMED_SCREENS: ReadonlyMap<string, LazyScreen> = new Map([
  ['/home', home],
  ['/game', game],
  ['/rounds', rounds],
  ['/ranking', ranking],
]);

/** Home first: the splash hands over to it. */
const PRELOAD_ORDER = [home, rounds, game, ranking];

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fetches every screen's code, one after the other with a task in between, so
 * that no single start-up task evaluates them all. Failures are left for the
 * navigation that needs the screen to try again.
 */
export async function preloadScreens(): Promise<void> {
  for (const screen of PRELOAD_ORDER) {
    await screen.load().catch(() => undefined);
    await nextTask();
  }
}

/** Resolves once the screen that route `name` opens can be drawn, however long its code takes. */
export async function whenRouteReady(name: string): Promise<void> {
  await (NAMED_SCREENS.get(name) ?? game).loadEventually();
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
  const screen = settings.name === undefined ? undefined : NAMED_SCREENS.get(settings.name);
  if (screen) return new ScaleRoute(page(screen), settings);
  return new ScaleRoute(page(game), { arguments: settings.arguments });
}
