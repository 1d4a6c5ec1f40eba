// The names of the game's routes, low enough for every screen to name the route
// it opens. The route table in app/ gives each its screen, and the compiler
// holds the table to every name here: a new route is one more name and its row.

export const ROUTE_NAMES = ['/home', '/game', '/rounds', '/ranking', '/records'] as const;

/** A route a screen may open; any other name (from the platform, say) opens the play screen. */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** Compared exactly: case, slashes and spaces count. */
export function isRouteName(name: string | undefined): name is RouteName {
  return (ROUTE_NAMES as readonly (string | undefined)[]).includes(name);
}
