import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../toolkit/reducedMotion.ts';
import { runTimeline } from '../../toolkit/compositorTimeline.ts';
import { argbToCss } from '../../utils/colors.ts';
import { Utils } from '../../utils/Utils.ts';
import { AMBER, FabCircularMenuState, RING_COLOR } from './FabCircularMenuState.ts';
import {
  buttonOrigin,
  itemLayerKeyframes,
  ringCentre,
  ringScaleKeyframes,
  type FabMargin,
} from './fabMenuGeometry.ts';
import { RingPainter } from './RingPainter.tsx';
import { useFabMenuFocus } from './useFabMenuFocus.ts';
import { useScreenSize } from '../useScreenSize.ts';
import './FabCircularMenu.css';

export interface FabCircularMenuProps {
  /** The menu's items, at least two, placed on the ring's quarter left of and below the button. */
  items: readonly ComponentChildren[];
  /** Outer diameter of the ring; 1.25 × the screen's shorter side when absent. */
  ringDiameter?: number;
  ringWidth: number;
  fabSize: number;
  fabMargin: FabMargin;
  /** What the button shows while the menu is closed. */
  fabCloseIcon: ComponentChildren;
  animationDurationMs: number;
  /** Accessible name of the main button. */
  label: string;
  testId?: string;
}

/** The standard close icon (a cross) on a 24-unit grid. */
const CROSS_PATH =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const CROSS_SIZE = 24;

function CrossIcon(): JSX.Element {
  return (
    <svg
      class="fab-menu__cross"
      width={CROSS_SIZE}
      height={CROSS_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d={CROSS_PATH} />
    </svg>
  );
}

/**
 * A round button in the screen's top-right corner that opens a ring menu: the
 * ring grows out of the button, then the items swing in along its mid-line.
 * The compositor plays the movement, as the tile turn; the menu is laid out
 * again only when the items appear or vanish.
 */
export function FabCircularMenu(props: FabCircularMenuProps): JSX.Element {
  const [state] = useState(
    () =>
      new FabCircularMenuState({
        itemCount: props.items.length,
        ringDiameter: props.ringDiameter,
        ringWidth: props.ringWidth,
        buttonSize: props.fabSize,
        margin: props.fabMargin,
        animationDurationMs: props.animationDurationMs,
        onButtonSound: () => Utils.tapButtonSound(),
      }),
  );
  const screen = useScreenSize();
  const geometry = state._calculateProps(screen);
  const [ringFull, setRingFull] = useState(state.isRingFull);
  const ring = useRef<HTMLDivElement>(null);
  const itemLayer = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const onKeyDown = useFabMenuFocus(state, ringFull, { menu, items: itemLayer, button });

  useLayoutEffect(() => {
    const controller = state.controller;
    const durationMs = props.animationDurationMs;
    let crossing: ReturnType<typeof setTimeout> | undefined;
    // The items and the cross come and go when the ring reaches or leaves its full size.
    const followRing = () => {
      clearTimeout(crossing);
      setRingFull(state.isRingFull);
      const wait = state.msUntilRingFullChanges();
      if (wait !== undefined) crossing = setTimeout(followRing, wait);
    };
    const onStatus = () => {
      const from = controller.value;
      if (ring.current)
        runTimeline(ring.current, ringScaleKeyframes(), durationMs, from, state.heading);
      if (itemLayer.current)
        runTimeline(
          itemLayer.current,
          itemLayerKeyframes(geometry, prefersReducedMotion()),
          durationMs,
          from,
          state.heading,
        );
      followRing();
    };
    controller.addStatusListener(onStatus);
    return () => {
      controller.removeStatusListener(onStatus);
      clearTimeout(crossing);
    };
  }, [state, geometry, props.animationDurationMs]);
  // The item layer, made when the ring is full, joins the movement where it stands.
  useLayoutEffect(() => {
    if (!itemLayer.current) return;
    const keyframes = itemLayerKeyframes(geometry, prefersReducedMotion());
    runTimeline(
      itemLayer.current,
      keyframes,
      props.animationDurationMs,
      state.controller.value,
      state.heading,
    );
  }, [state, geometry, ringFull, props.animationDurationMs]);
  useEffect(() => () => state.dispose(), [state]);

  const margin = props.fabMargin;
  const diameter = geometry.ringDiameter;
  const centre = ringCentre(geometry, margin);
  const origin = buttonOrigin(geometry, margin, props.fabSize);
  const px = (value: number) => `${value}px`;

  return (
    <div ref={menu} class="fab-menu" onKeyDown={onKeyDown}>
      <div
        ref={ring}
        class="fab-menu__ring"
        style={{
          left: px(centre.x - diameter / 2),
          top: px(centre.y - diameter / 2),
          width: px(diameter),
          height: px(diameter),
        }}
      >
        <RingPainter side={diameter} ringWidth={geometry.ringWidth} ringColor={RING_COLOR} />
        {ringFull && (
          <div ref={itemLayer} class="fab-menu__items">
            {props.items.map((item, index) => {
              const offset = state._applyTransformations(index);
              return (
                <div
                  key={index}
                  class="fab-menu__item"
                  style={{ left: px(diameter / 2 + offset.x), top: px(diameter / 2 + offset.y) }}
                >
                  {item}
                </div>
              );
            })}
          </div>
        )}
      </div>
      <button
        ref={button}
        type="button"
        class="fab-menu__button focus-ring"
        aria-label={props.label}
        aria-expanded={ringFull}
        data-testid={props.testId}
        style={{
          backgroundColor: argbToCss(AMBER),
          left: px(origin.x),
          top: px(origin.y),
          width: px(props.fabSize),
          height: px(props.fabSize),
        }}
        onClick={() => state.onButtonTap()}
      >
        {ringFull ? <CrossIcon /> : props.fabCloseIcon}
      </button>
    </div>
  );
}
