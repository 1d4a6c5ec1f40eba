import type { ComponentChildren, JSX } from 'preact';
import type { AnimationController } from './AnimationController.ts';

/** The name a route was asked for, and any arguments passed with it. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/**
 * A page on the navigation stack with its own transition: the stack runs the
 * controller forwards to show the page and backwards to remove it.
 */
export interface Route {
  readonly page: JSX.Element;
  readonly name: string | undefined;
  readonly controller: AnimationController;
  /** True once the transition in has ended; the routes below need not be drawn. */
  readonly hasArrived: boolean;
  /** `current`: the top screen, the only one that takes touches; the others may show during a transition. */
  buildTransition(
    child: ComponentChildren,
    hidden: boolean,
    leaving: boolean,
    current: boolean,
  ): JSX.Element;
}
