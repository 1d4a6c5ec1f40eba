import { easeInOutCirc, interval, tween, type Curve } from '../../toolkit/Curves.ts';

/** Edge insets of the menu's content area, in logical pixels. */
export interface FabMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The menu always sits in the top-right corner: rightwards and upwards. */
export const DIRECTION_X = 1.0;
export const DIRECTION_Y = -1.0;

/** Without a configured diameter the ring spans this much of the screen's shorter side. */
const DEFAULT_RING_SHARE = 1.25;
const DEGREES_TO_RADIANS = 0.017453292519943295;
/** Items spread over a quarter of the ring. */
const ITEM_SPREAD_DEGREES = 90;
const ITEM_START_DEGREES = 0;

/** The ring grows over the first 40 % of the animation, the items swing in over the rest. */
export const RING_PHASE_END = 0.4;
/** The circular ease-in-out as the compositor writes it. */
const EASE_IN_OUT_CIRC_CSS = 'cubic-bezier(0.785, 0.135, 0.15, 0.86)';

/** Ring scale s: 0 to 1 over t in 0..0.4, eased; exactly 1 from t = 0.4 on. */
export const ringScaleCurve: Curve = tween(0, 1, interval(0, RING_PHASE_END, easeInOutCirc));

/** Rotation value v: 0.5 to 1 over t in 0.4..1, eased; exactly 0.5 up to t = 0.4. */
export const rotationCurve: Curve = tween(0.5, 1, interval(RING_PHASE_END, 1, easeInOutCirc));

/** The ring's scale over the whole animation, for the compositor: s as a function of t. */
export function ringScaleKeyframes(): Keyframe[] {
  return [
    { offset: 0, transform: 'scale(0)', easing: EASE_IN_OUT_CIRC_CSS },
    { offset: RING_PHASE_END, transform: 'scale(1)' },
    { offset: 1, transform: 'scale(1)' },
  ];
}

/**
 * The item layer's turn over the whole animation, for the compositor: its angle
 * as a function of t. With `still` (less motion asked for) the items stand in
 * their place throughout instead of swinging in.
 */
export function itemLayerKeyframes(geometry: MenuGeometry, still = false): Keyframe[] {
  const turn = (rotation: number) => `rotate(${itemLayerAngle(geometry, rotation)}rad)`;
  if (still)
    return [
      { offset: 0, transform: turn(1) },
      { offset: 1, transform: turn(1) },
    ];
  return [
    { offset: 0, transform: turn(rotationCurve(0)) },
    {
      offset: RING_PHASE_END,
      transform: turn(rotationCurve(RING_PHASE_END)),
      easing: EASE_IN_OUT_CIRC_CSS,
    },
    { offset: 1, transform: turn(rotationCurve(1)) },
  ];
}

export interface MenuGeometry {
  screenWidth: number;
  screenHeight: number;
  ringDiameter: number;
  ringWidth: number;
  marginH: number;
  marginV: number;
  directionX: number;
  directionY: number;
  /** Where the ring is moved from the centre of the content area. */
  ringOffsetX: number;
  ringOffsetY: number;
}

export interface MenuGeometryInput {
  screen: ScreenSize;
  ringDiameter: number | undefined;
  ringWidth: number;
  buttonSize: number;
  margin: FabMargin;
}

export function calculateMenuGeometry(input: MenuGeometryInput): MenuGeometry {
  const { screen, ringWidth, buttonSize, margin } = input;
  const ringDiameter =
    input.ringDiameter ?? DEFAULT_RING_SHARE * Math.min(screen.width, screen.height);
  const marginH = (margin.right + margin.left) / 2;
  const marginV = (margin.top + margin.bottom) / 2;
  return {
    screenWidth: screen.width,
    screenHeight: screen.height,
    ringDiameter,
    ringWidth,
    marginH,
    marginV,
    directionX: DIRECTION_X,
    directionY: DIRECTION_Y,
    ringOffsetX: ((screen.width - buttonSize) / 2 - marginH) * DIRECTION_X,
    ringOffsetY: ((screen.height - buttonSize) / 2 - marginV) * DIRECTION_Y,
  };
}

/**
 * The ring's centre in screen coordinates (y downwards): the content area's
 * centre moved by the ring offset. For the top-right corner this is the main
 * button's centre.
 */
export function ringCentre(geometry: MenuGeometry, margin: FabMargin): Point {
  const contentX = (margin.left + geometry.screenWidth - margin.right) / 2;
  const contentY = (margin.top + geometry.screenHeight - margin.bottom) / 2;
  return { x: contentX + geometry.ringOffsetX, y: contentY + geometry.ringOffsetY };
}

/** The main button's top-left corner: in the content area's top-right corner. */
export function buttonOrigin(geometry: MenuGeometry, margin: FabMargin, buttonSize: number): Point {
  return { x: geometry.screenWidth - margin.right - buttonSize, y: margin.top };
}

/** Offset of item `index` of `count` from the ring's centre: on the ring's mid-line. */
export function itemOffset(geometry: MenuGeometry, index: number, count: number): Point {
  if (count < 2) throw new RangeError('the menu needs at least two items');
  const angle =
    ((ITEM_SPREAD_DEGREES / (count - 1)) * index + ITEM_START_DEGREES) * DEGREES_TO_RADIANS;
  const { ringDiameter: d, ringWidth: w } = geometry;
  return {
    x: ((-d / 2) * Math.cos(angle) + (w / 2) * Math.cos(angle)) * geometry.directionX,
    y: ((-d / 2) * Math.sin(angle) + (w / 2) * Math.sin(angle)) * geometry.directionY,
  };
}

/** The item layer's turn in radians for rotation value v (negative: anticlockwise on screen). */
export function itemLayerAngle(geometry: MenuGeometry, rotation: number): number {
  return 2 * Math.PI * rotation * geometry.directionX * geometry.directionY;
}

/** Where the ring painter strokes its circle inside a box of `side`. */
export interface RingStroke {
  centre: number;
  radius: number;
  strokeWidth: number;
}

export function ringStroke(side: number, ringWidth: number): RingStroke {
  // The stroke runs on the rectangle inset by half the width, so the band
  // reaches from the outer radius side / 2 inwards by the ring width.
  return {
    centre: side / 2,
    radius: (side - ringWidth) / 2,
    strokeWidth: Math.min(ringWidth, side),
  };
}
