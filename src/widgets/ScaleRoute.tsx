import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { AnimationController } from '../toolkit/AnimationController.ts';
import { bounceInOut } from '../toolkit/Curves.ts';
import type { FrameTicker } from '../toolkit/FrameTicker.ts';
import { prefersReducedMotion } from '../toolkit/reducedMotion.ts';
import type { Route, RouteSettings } from '../toolkit/Route.ts';
import './ScaleRoute.css';

export const SCALE_ROUTE_DURATION_MS = 300;

/**
 * An opaque full-screen route that shows its page scaled about the screen's
 * centre by the bounce in-out of its animation value: growing from nothing
 * when shown, shrinking back to nothing when removed.
 */
export class ScaleRoute implements Route {
  readonly controller: AnimationController;

  constructor(
    readonly page: JSX.Element,
    readonly settings: RouteSettings = {},
    ticker?: FrameTicker,
  ) {
    this.controller = new AnimationController(SCALE_ROUTE_DURATION_MS, ticker);
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** The scale factor the page is drawn at now. */
  get scale(): number {
    return bounceInOut(this.controller.value);
  }

  /** True once the route has fully grown in; the screens below it need not be drawn. */
  get hasArrived(): boolean {
    return this.controller.value === 1;
  }

  buildTransition(
    child: ComponentChildren,
    hidden: boolean,
    leaving: boolean,
    current: boolean,
  ): JSX.Element {
    return (
      <ScaleTransition route={this} hidden={hidden} leaving={leaving} current={current}>
        {child}
      </ScaleTransition>
    );
  }
}

interface ScaleTransitionProps {
  route: ScaleRoute;
  hidden: boolean;
  leaving: boolean;
  current: boolean;
  children: ComponentChildren;
}

/** Applies the route's scale straight to the element on every frame, without laying the page out again. */
function ScaleTransition({
  route,
  hidden,
  leaving,
  current,
  children,
}: ScaleTransitionProps): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const apply = () => {
      const element = box.current;
      if (!element) return;
      // With less motion the route cross-fades over the same time instead of bouncing in.
      if (prefersReducedMotion()) {
        const opacity = route.controller.value;
        element.style.opacity = opacity === 1 ? '' : String(opacity);
        element.style.transform = '';
        return;
      }
      const scale = route.scale;
      element.style.transform = scale === 1 ? '' : `scale(${scale})`;
    };
    apply();
    route.controller.addListener(apply);
    return () => route.controller.removeListener(apply);
  }, [route]);
  return (
    <div
      ref={box}
      class={`scale-route${hidden ? ' scale-route--hidden' : ''}${leaving ? ' scale-route--leaving' : ''}`}
      // A screen that shows below a route scaling in must not take the taps that miss that route.
      inert={!current}
      aria-hidden={hidden || undefined}
    >
      {children}
    </div>
  );
}
