import type { Route, RouteSettings } from './Route.ts';
import { ChangeNotifier } from './ChangeNotifier.ts';
import type { BackActionHandler, Navigator, ScreenScope } from './Navigator.ts';

/** One route as the stack draws it: still on the stack, or on its way out. */
export interface StackEntry<R extends Route = Route> {
  readonly id: number;
  readonly route: R;
  readonly scope: ScreenScope;
  /** Off the stack already; drawn until its transition has ended. */
  leaving: boolean;
  backActionHandler?: BackActionHandler;
}

export type RouteGenerator<R extends Route = Route> = (settings: RouteSettings) => R;

/**
 * The one navigation stack of the frame. Routes are made by the route
 * generator for every named navigation; a route that leaves stays drawn until
 * its transition is over, and is then dropped, which unmounts its screen.
 */
export class NavigationStackState<R extends Route = Route> extends ChangeNotifier {
  private drawn: StackEntry<R>[] = [];
  private nextId = 0;

  constructor(
    private readonly generateRoute: RouteGenerator<R>,
    firstRoute: R,
    /** Called when the last screen is removed: the game is left. */
    private readonly leaveGame: () => void,
  ) {
    super();
    // The first screen is shown without a transition.
    firstRoute.controller.setValue(1);
    this.drawn.push(this.makeEntry(firstRoute));
  }

  /** Every route drawn, bottom first, leaving ones included. */
  get entries(): readonly StackEntry<R>[] {
    return this.drawn;
  }

  /** The routes on the stack, bottom first. */
  get routes(): R[] {
    return this.live().map((entry) => entry.route);
  }

  get top(): StackEntry<R> | undefined {
    return this.live().at(-1);
  }

  /** Only the top screen navigates and takes touches. */
  isTop(entry: StackEntry<R>): boolean {
    return this.top === entry;
  }

  /** A route below one that has fully arrived is covered and not drawn. */
  isHidden(entry: StackEntry<R>): boolean {
    const index = this.drawn.indexOf(entry);
    return this.drawn.slice(index + 1).some((above) => !above.leaving && above.route.hasArrived);
  }

  replace(name: string): void {
    const old = this.top;
    const entry = this.add(name);
    if (old) {
      // The old screen does not animate; it goes once the new route has arrived
      // (or has itself been taken away before arriving).
      old.leaving = true;
      entry.route.controller.addStatusListener((status) => {
        if (status === 'completed' || status === 'dismissed') this.drop(old);
      });
    }
    this.notifyListeners();
  }

  push(name: string): void {
    this.add(name);
    this.notifyListeners();
  }

  popAndPush(name: string): void {
    const old = this.top;
    if (old) this.remove(old);
    this.add(name);
    this.notifyListeners();
  }

  /** Removes the top screen; removing the last one leaves the game. */
  pop(): void {
    const live = this.live();
    const top = live.at(-1);
    if (!top) return;
    if (live.length === 1) {
      this.leaveGame();
      return;
    }
    this.remove(top);
    this.notifyListeners();
  }

  /** The platform's back action: the top screen may take care of it, else the top screen is removed. */
  handleBackAction(): void {
    const top = this.top;
    if (top?.backActionHandler?.()) return;
    this.pop();
  }

  private live(): StackEntry<R>[] {
    return this.drawn.filter((entry) => !entry.leaving);
  }

  private add(name: string): StackEntry<R> {
    const entry = this.makeEntry(this.generateRoute({ name }));
    this.drawn.push(entry);
    const controller = entry.route.controller;
    // Arrival hides the screens below: draw again.
    controller.addStatusListener((status) => {
      if (status === 'completed') this.notifyListeners();
    });
    controller.forward();
    return entry;
  }

  private remove(entry: StackEntry<R>): void {
    entry.leaving = true;
    const controller = entry.route.controller;
    controller.addStatusListener((status) => {
      if (status === 'dismissed') this.drop(entry);
    });
    controller.reverse();
  }

  private drop(entry: StackEntry<R>): void {
    const index = this.drawn.indexOf(entry);
    if (index < 0) return;
    this.drawn.splice(index, 1);
    entry.route.controller.dispose();
    this.notifyListeners();
  }

  private makeEntry(route: R): StackEntry<R> {
    const entry: StackEntry<R> = {
      id: this.nextId++,
      route,
      leaving: false,
      scope: {
        navigator: this.navigatorFor(() => entry),
        setBackActionHandler: (handler) => {
          entry.backActionHandler = handler;
        },
      },
    };
    return entry;
  }

  /**
   * Only the top screen navigates. One on its way out, or covered by the route
   * it has just pushed, changes nothing: a second quick tap on "Play" does not
   * stack a second screen, and a timer of its own firing late does nothing.
   */
  private navigatorFor(entry: () => StackEntry<R>): Navigator {
    const mayNavigate = (): boolean => this.isTop(entry());
    const guard =
      (operation: (name: string) => void) =>
      (name: string): void => {
        if (mayNavigate()) operation(name);
      };
    return {
      replace: guard((name) => this.replace(name)),
      push: guard((name) => this.push(name)),
      popAndPush: guard((name) => this.popAndPush(name)),
      pop: () => {
        if (mayNavigate()) this.pop();
      },
    };
  }
}
