/*
 * Checks which screen and which route name the generator gives for a name, and that each call
 * makes a new route. The screens are replaced by empty components, and the same module objects
 * reach both this test and the generator's lazy imports, so a screen can be recognised by
 * identity. The code has to be preloaded first, because until then a page is a loading view and
 * not the screen.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { generateRoute, preloadScreens } from './generateRoute.tsx';
import { Game } from '../screens/game/Game.tsx';
import { Home } from '../screens/Home.tsx';
import { Ranking } from '../screens/Ranking.tsx';
import { Rounds } from '../screens/Rounds.tsx';
import type { Navigator } from '../toolkit/Navigator.ts';
import type { RouteName } from '../utils/routeNames.ts';

// The route table is about which screen a name opens, not about the screens themselves.
vi.mock('../screens/Home.tsx', () => ({ Home: () => null }));
// Each factory makes its own function, so `toBe` tells the screens apart although they all draw
// nothing.
vi.mock('../screens/game/Game.tsx', () => ({ Game: () => null }));
vi.mock('../screens/Rounds.tsx', () => ({ Rounds: () => null }));
vi.mock('../screens/Ranking.tsx', () => ({ Ranking: () => null }));

describe('generateRoute', () => {
  // Once the splash has fetched the screens' code, a route shows the screen itself.
  beforeAll(() => preloadScreens());

  it.each([
    ['/home', Home],
    ['/game', Game],
    ['/rounds', Rounds],
    ['/ranking', Ranking],
  ])('opens %s on a route of that name', (name, screen) => {
    const route = generateRoute({ name });
    expect(route.page.type).toBe(screen);
    expect(route.name).toBe(name);
  });

  // Near misses in case, slashes and spaces, then no name at all. The last two are names every
  // plain object inherits, which a bare lookup in the route table would find.
  it.each([
    ['/Home'],
    ['/home/'],
    [''],
    ['home'],
    ['/HOME'],
    [' /home'],
    [undefined],
    ['constructor'],
    ['__proto__'],
  ])('opens the play screen, on a route without a name, for %j', (name) => {
    const route = generateRoute({ name, arguments: 7 });
    expect(route.page.type).toBe(Game);
    expect(route.name).toBeUndefined();
    // The unknown name is dropped, but the arguments still reach the play screen's route.
    expect(route.settings.arguments).toBe(7);
  });

  it('lets a screen name only the routes there are', () => {
    const opened: string[] = [];
    const navigator: Navigator<RouteName> = {
      replace: (name) => opened.push(name),
      push: (name) => opened.push(name),
      popAndPush: (name) => opened.push(name),
      pop: () => undefined,
    };
    navigator.push('/rounds');
    // @ts-expect-error: names are compared exactly, so a misspelt one would open the play screen
    navigator.push('/Rounds');
    // The misspelt name gets past the compiler only through the directive above; at run time it
    // yields the nameless fallback route.
    expect(opened.map((name) => generateRoute({ name }).name)).toEqual(['/rounds', undefined]);
  });

  it('makes a new route with a new screen for every navigation', () => {
    const first = generateRoute({ name: '/game' });
    const second = generateRoute({ name: '/game' });
    expect(second).not.toBe(first);
    expect(second.page).not.toBe(first.page);
    expect(second.controller).not.toBe(first.controller);
    // A new route starts unscaled at 0, so its transition is its own and not shared with another
    // route of the same name.
    expect(first.controller.value).toBe(0);
  });
});
