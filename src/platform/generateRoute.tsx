import { Game } from '../screens/Game.tsx';
import { Home } from '../screens/Home.tsx';
import { Ranking } from '../screens/Ranking.tsx';
import { Rounds } from '../screens/Rounds.tsx';
import { ScaleRoute, type RouteSettings } from '../widgets/ScaleRoute.tsx';

/**
 * The route generator: a new route, and so a new screen object, for every named
 * navigation. Names are compared exactly; any other name opens the play screen
 * on a route without a name.
 */
export function generateRoute(settings: RouteSettings): ScaleRoute {
  switch (settings.name) {
    case '/home':
      return new ScaleRoute(<Home />, settings);
    case '/game':
      return new ScaleRoute(<Game />, settings);
    case '/rounds':
      return new ScaleRoute(<Rounds />, settings);
    case '/ranking':
      return new ScaleRoute(<Ranking />, settings);
    default:
      return new ScaleRoute(<Game />, { arguments: settings.arguments });
  }
}
