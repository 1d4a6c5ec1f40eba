import { AnimationController, type AnimationStatus } from '../../toolkit/AnimationController.ts';
import type { FrameTicker } from '../../toolkit/FrameTicker.ts';
import {
  calculateMenuGeometry,
  itemOffset,
  RING_PHASE_END,
  ringScaleCurve,
  rotationCurve,
  type FabMargin,
  type MenuGeometry,
  type Point,
  type ScreenSize,
} from './fabMenuGeometry.ts';

export const RING_COLOR = 0xffffffff;
/** The main button's fill, open and closed alike. */
export const AMBER = 0xffffc107;

export interface FabCircularMenuConfig {
  itemCount: number;
  ringDiameter?: number;
  ringWidth: number;
  buttonSize: number;
  margin: FabMargin;
  animationDurationMs: number;
  /** Played on every tap of the main button, also when the tap is then ignored. */
  onButtonSound: () => void;
  ticker?: FrameTicker;
}

/**
 * The circular menu's animation state and geometry. It lives as long as the
 * menu is shown, so an open menu stays open while its screen is laid out again.
 */
export class FabCircularMenuState {
  isOpen = false;
  isAnimating = false;
  geometry: MenuGeometry | undefined;
  readonly controller: AnimationController;
  private screen: ScreenSize | undefined;

  constructor(private readonly config: FabCircularMenuConfig) {
    if (config.itemCount < 2) throw new RangeError('the menu needs at least two items');
    // The compositor draws the movement: the value is worked out only when read.
    this.controller = new AnimationController(config.animationDurationMs, config.ticker, {
      frameless: true,
    });
    this.controller.addStatusListener(this.onStatus);
  }

  /** Ring scale s. */
  get ringScale(): number {
    return ringScaleCurve(this.controller.value);
  }

  /** Rotation value v. */
  get rotation(): number {
    return rotationCurve(this.controller.value);
  }

  /** Items and the cross show only once the ring has reached its full size. */
  get isRingFull(): boolean {
    return this.ringScale === 1.0;
  }

  /** Where the animation heads or has arrived: 1 opening or open, 0 closing or closed. */
  get heading(): 0 | 1 {
    const status = this.controller.status;
    return status === 'forward' || status === 'completed' ? 1 : 0;
  }

  /** Milliseconds until the items and the cross appear or vanish; undefined when they will not. */
  msUntilRingFullChanges(): number | undefined {
    const t = this.controller.value;
    const durationMs = this.config.animationDurationMs;
    const status = this.controller.status;
    if (status === 'forward' && t < RING_PHASE_END) return (RING_PHASE_END - t) * durationMs;
    // Below 0.4, not at it: a millisecond past the crossing.
    if (status === 'reverse' && t >= RING_PHASE_END) return (t - RING_PHASE_END) * durationMs + 1;
    return undefined;
  }

  onButtonTap(): void {
    this.config.onButtonSound();
    if (this.isAnimating) return;
    if (this.isOpen) this.close();
    else this.open();
  }

  open(): void {
    this.isAnimating = true;
    this.controller.forward();
  }

  close(): void {
    this.isAnimating = true;
    this.controller.reverse();
  }

  /** Geometry for the screen size; recomputed only when the size changes. */
  _calculateProps(screen: ScreenSize): MenuGeometry {
    if (
      this.geometry &&
      this.screen?.width === screen.width &&
      this.screen.height === screen.height
    ) {
      return this.geometry;
    }
    this.screen = { ...screen };
    this.geometry = calculateMenuGeometry({
      screen,
      ringDiameter: this.config.ringDiameter,
      ringWidth: this.config.ringWidth,
      buttonSize: this.config.buttonSize,
      margin: this.config.margin,
    });
    return this.geometry;
  }

  /** Offset of item `index` from the ring's centre. */
  _applyTransformations(index: number): Point {
    if (!this.geometry) throw new Error('the menu has no geometry before its first layout');
    return itemOffset(this.geometry, index, this.config.itemCount);
  }

  /** Releases the animation: a running one never completes and no flag changes. */
  dispose(): void {
    this.controller.dispose();
  }

  private readonly onStatus = (status: AnimationStatus): void => {
    if (status === 'completed') {
      this.isAnimating = false;
      this.isOpen = true;
    } else if (status === 'dismissed') {
      this.isAnimating = false;
      this.isOpen = false;
    }
  };
}
