/*
 * Tests the navigation stack by itself, without drawing anything: the routes hold empty elements
 * and a recording generator makes them. A navigation changes the list of routes at once, while the
 * entries to be drawn keep the outgoing route until its transition ends, so most tests look both
 * before and after letting the time run. Screens are played by calling the navigator or back
 * action handler in an entry's scope, which shows when a screen may still navigate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bounceInOut } from '../toolkit/Curves.ts';
import { NavigationStackState, type StackEntry } from '../toolkit/NavigationStackState.ts';
import type { RouteSettings } from '../toolkit/Route.ts';
import { ScaleRoute } from '../widgets/ScaleRoute.tsx';

/**
 * Vitest's fake `requestAnimationFrame` fires on a 16 ms grid, so advancing by this much runs one
 * frame.
 */
const FRAME_MS = 16;
/** Every route scales in over 300 ms and out over 300 ms. */
const ROUTE_CHANGE_MS = 300;

beforeEach(() => {
  // Only what drives the transitions is faked; `setTimeout` and promises stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

function makeStack() {
  const generated: RouteSettings[] = [];
  const leaveGame = vi.fn();
  // Keeps the settings of each generated route. The first route is passed in ready made, so '/'
  // does not appear in this list.
  const generate = (settings: RouteSettings) => {
    generated.push(settings);
    return new ScaleRoute(<div />, settings);
  };
  const stack = new NavigationStackState(
    generate,
    new ScaleRoute(<div />, { name: '/' }),
    leaveGame,
  );
  // `names` gives the routes that count as being on the stack; `drawn` also gives those still on
  // their way out.
  const names = () => stack.routes.map((route) => route.name);
  const drawn = () =>
    stack.entries.map((entry) => `${entry.route.name}${entry.leaving ? ' (leaving)' : ''}`);
  return { stack, leaveGame, generated, names, drawn };
}

function finishTransitions(): void {
  // 300 + 2 × 16 = 332 ms: the two extra frames allow for a start and an end that fall between
  // frames.
  vi.advanceTimersByTime(ROUTE_CHANGE_MS + 2 * FRAME_MS);
}

/** The journey of one round: splash → home → rounds → game → ranking → rounds → game → home. */
describe('the stack after each navigation', () => {
  it('follows the table step by step, leaving the game from the lowest home screen', () => {
    const { stack, names, drawn, leaveGame } = makeStack();
    // Each step is a navigation and the stack it must leave. Going home from a round gives two
    // homes, so the first back action uncovers the lower one and only the next leaves the game.
    const steps: [() => void, (string | undefined)[]][] = [
      [() => stack.replace('/home'), ['/home']],
      [() => stack.push('/rounds'), ['/home', '/rounds']],
      [() => stack.popAndPush('/game'), ['/home', '/game']],
      [() => stack.popAndPush('/ranking'), ['/home', '/ranking']],
      [() => stack.popAndPush('/rounds'), ['/home', '/rounds']],
      [() => stack.popAndPush('/game'), ['/home', '/game']],
      [() => stack.popAndPush('/home'), ['/home', '/home']],
      [() => stack.handleBackAction(), ['/home']],
    ];
    for (const [navigate, expected] of steps) {
      navigate();
      // The routes are right immediately; the drawn list matches them only once the transitions
      // are over.
      expect(names()).toEqual(expected);
      finishTransitions();
      expect(drawn()).toEqual(expected);
    }
    expect(leaveGame).not.toHaveBeenCalled();
    stack.handleBackAction();
    expect(leaveGame).toHaveBeenCalledTimes(1);
    // Leaving is up to the callback: the stack keeps its last route.
    expect(names()).toEqual(['/home']);
  });
});

describe('transitions', () => {
  it('replace: the new route scales in over the old one, which does not move and goes once it has arrived', () => {
    const { stack, drawn } = makeStack();
    const splash = stack.top!;
    stack.replace('/home');
    const home = stack.top!;
    expect(drawn()).toEqual(['/ (leaving)', '/home']);
    vi.advanceTimersByTime(ROUTE_CHANGE_MS / 2);
    // The old route stays at full size below the growing one, so there is no gap around it halfway
    // through.
    expect(splash.route.scale).toBe(1);
    expect(home.route.scale).toBeGreaterThan(0);
    expect(home.route.scale).toBeLessThan(1);
    expect(stack.isHidden(splash)).toBe(false);
    finishTransitions();
    expect(drawn()).toEqual(['/home']);
    expect(home.route.scale).toBe(1);
  });

  it('push: the pushed route grows along the bounce while the screen below stays put, then hides it', () => {
    const { stack } = makeStack();
    const below = stack.top!;
    stack.push('/rounds');
    const pushed = stack.top!;
    const scales: number[] = [];
    // Runs 19 frames, 304 ms in all, so the last one may already have passed the arrival. That is
    // why the check for the screen below asks `hasArrived` first.
    for (let elapsed = 0; elapsed < ROUTE_CHANGE_MS; elapsed += FRAME_MS) {
      vi.advanceTimersByTime(FRAME_MS);
      scales.push(pushed.route.scale);
      // The controller's value runs evenly, and the curve turns it into the scale.
      expect(pushed.route.scale).toBeCloseTo(bounceInOut(pushed.route.controller.value), 10);
      expect(below.route.scale).toBe(1);
      if (!pushed.route.hasArrived) expect(stack.isHidden(below)).toBe(false);
    }
    // The bounce dips back down on the way up, then settles on exactly 1.
    expect(scales.some((scale, index) => index > 0 && scale < scales[index - 1]!)).toBe(true);
    finishTransitions();
    expect(pushed.route.scale).toBe(1);
    expect(stack.isHidden(below)).toBe(true);
    expect(stack.isHidden(pushed)).toBe(false);
  });

  it('pop and push: the outgoing route shrinks while the incoming one grows, at the same time and over the same 300 ms', () => {
    const { stack, drawn } = makeStack();
    stack.push('/rounds');
    finishTransitions();
    const home = stack.entries[0]!;
    const outgoing = stack.top!;
    stack.popAndPush('/game');
    const incoming = stack.top!;
    expect(drawn()).toEqual(['/', '/rounds (leaving)', '/game']);
    // With both on the move, the screen below shows through.
    expect(stack.isHidden(home)).toBe(false);
    // Stops after 18 frames, at 288 ms, while both routes are still moving. One controller runs
    // from 1 to 0 and the other from 0 to 1, so their sum stays 1 when they keep step; at a
    // quarter of the way they read 0.75 and 0.25.
    for (let elapsed = FRAME_MS; elapsed < ROUTE_CHANGE_MS; elapsed += FRAME_MS) {
      vi.advanceTimersByTime(FRAME_MS);
      expect(outgoing.route.controller.value + incoming.route.controller.value).toBeCloseTo(1, 10);
    }
    finishTransitions();
    expect(drawn()).toEqual(['/', '/game']);
    expect(outgoing.route.controller.value).toBe(0);
    expect(stack.isHidden(home)).toBe(true);
  });

  it('makes a new route from the route generator for every named navigation', () => {
    const { stack, generated } = makeStack();
    stack.push('/rounds');
    stack.popAndPush('/game');
    stack.popAndPush('/game');
    // The same name twice in a row still asks the generator twice.
    expect(generated).toEqual([{ name: '/rounds' }, { name: '/game' }, { name: '/game' }]);
    const routes = stack.entries.map((entry) => entry.route);
    // A set drops duplicates, so equal sizes mean that no route object is used for two entries,
    // leaving ones included.
    expect(new Set(routes).size).toBe(routes.length);
  });
});

describe('the back action', () => {
  function withHome() {
    const made = makeStack();
    // Gives '/' with '/rounds' on top, so the default back action has something to remove.
    made.stack.push('/rounds');
    finishTransitions();
    return made;
  }

  it.each<
    [
      string,
      (entry: StackEntry<ScaleRoute>, stack: NavigationStackState<ScaleRoute>) => boolean,
      (string | undefined)[],
    ]
  >([
    ['the default removes the top screen', () => false, ['/']],
    ['a screen that refuses it stays', () => true, ['/', '/rounds']],
    [
      'a screen can turn it into a navigation',
      (entry) => {
        // The handler navigates by itself and then returns true, which tells the stack that the
        // action is dealt with. Returning false would let the default removal follow.
        entry.scope.navigator.popAndPush('/home');
        return true;
      },
      ['/', '/home'],
    ],
  ])('%s', (_label, handler, expected) => {
    const { stack, names } = withHome();
    const top = stack.top!;
    top.scope.setBackActionHandler(() => handler(top, stack));
    stack.handleBackAction();
    expect(names()).toEqual(expected);
  });

  it('asks only the top screen', () => {
    const { stack, names } = withHome();
    const below = vi.fn(() => true);
    // This handler would hold on to the action if it were asked, so the pop below shows that it
    // was passed over.
    stack.entries[0]!.scope.setBackActionHandler(below);
    stack.handleBackAction();
    expect(below).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });

  it('a screen on its way out can no longer navigate', () => {
    const { stack, names } = withHome();
    const leaving = stack.top!;
    stack.popAndPush('/game');
    // The navigator belongs to the outgoing entry. If it still worked, it would remove the game
    // that has just taken its place.
    leaving.scope.navigator.popAndPush('/ranking');
    leaving.scope.navigator.pop();
    expect(names()).toEqual(['/', '/game']);
  });

  it('a screen below a route still scaling in can no longer navigate', () => {
    const { stack, names } = withHome();
    const home = stack.entries[0]!;
    stack.popAndPush('/game');
    // Home is visible here, so it is its place below the top that stops it, not being hidden.
    expect(stack.isHidden(home)).toBe(false);
    for (const move of [
      () => home.scope.navigator.push('/rounds'),
      () => home.scope.navigator.popAndPush('/ranking'),
      () => home.scope.navigator.pop(),
    ]) {
      move();
      expect(names()).toEqual(['/', '/game']);
    }
  });
});

describe('a second press while the screen change it started runs', () => {
  function onHome() {
    const made = makeStack();
    made.stack.replace('/home');
    finishTransitions();
    // The navigator is taken once and kept, like the one a button handler holds on to after its
    // screen has been covered or replaced.
    return { ...made, home: made.stack.top!.scope.navigator };
  }

  // After a push home is still there, but covered; after the other two it is off the stack. Its
  // navigator must do nothing in either case.
  it.each([
    { first: 'push', expected: ['/home', '/rounds'] },
    { first: 'popAndPush', expected: ['/rounds'] },
    { first: 'replace', expected: ['/rounds'] },
  ] as const)(
    'after $first does nothing, during the transition and after it',
    ({ first, expected }) => {
      const { home, names, generated } = onHome();
      home[first]('/rounds');
      home.push('/rounds');
      home.popAndPush('/rounds');
      home.pop();
      finishTransitions();
      // Tried again once all is still, to show that the refusal does not end with the transition.
      home.push('/rounds');
      expect(names()).toEqual(expected);
      // Counting the generator's calls also catches a second route that was made and then thrown
      // away.
      expect(generated.filter((settings) => settings.name === '/rounds')).toHaveLength(1);
    },
  );

  it('the screen shown again by the back action navigates again', () => {
    const { stack, home, names } = onHome();
    home.push('/rounds');
    finishTransitions();
    stack.handleBackAction();
    // Home is the top route again as soon as the back action has run, so this works without
    // waiting for rounds to finish leaving.
    home.push('/rounds');
    expect(names()).toEqual(['/home', '/rounds']);
  });
});
