import { CellType, cellTypeStem } from '../../enum/CellType.ts';
import type { Cell } from '../../model/Cell.ts';
import { AnimationController } from '../../toolkit/AnimationController.ts';
import type { FrameTicker } from '../../toolkit/FrameTicker.ts';
import { TimerScope } from '../../toolkit/TimerScope.ts';
import { getDirectionIndex } from '../../utils/directions.ts';
import type { ImageOptions } from '../../utils/pictures.tsx';

export const TURN_MS = 180;
const QUARTER_TURN = Math.PI / 2;
const TURNS = 4;
/** Per place on the circuit's path: the wait before the tile grows, then before it lights. */
export const GROW_DELAY_PER_PLACE_MS = 50;
export const LIGHT_DELAY_PER_PLACE_MS = 80;
/** While it waits to light, a tile's picture is nine tenths of a phone tile. */
const GROWN_SHARE = 0.9;
export const PHONE_WIDTH_DIVISOR = 5;
export const TABLET_WIDTH_DIVISOR = 8;

/** What the view reads from the state holder at each redraw. */
export interface CircuitState {
  hasTurnOnLight: boolean;
  hasTurnOnLight1: boolean;
  hasTurnOnLight2: boolean;
  lightOnType: string;
  lightOffType: string;
}

export interface CellSounds {
  connected(): void;
  win(): void;
}

/** The shown turn: where the tile box stands and, while a turn runs, where it lands and how soon. */
export interface TurnMotion {
  angle: number;
  landingAngle: number;
  remainingMs: number;
}

export interface PictureChoice {
  name: string;
  options: ImageOptions;
}

/**
 * The state of one board place, kept from one redraw to the next: the four
 * quarter-turn animations, the shown direction and the lighting progress.
 * `redraw` asks the view to lay itself out again.
 */
export class CellViewState {
  readonly turnControllers: readonly AnimationController[];
  directionIndex = 0;
  lightingDone = false;
  pictureWidth: number | undefined;
  screenWidth = 0;
  circuitClosed = false;
  private readonly timers = new TimerScope();
  private turnListener: ((motion: TurnMotion) => void) | undefined;
  private lightingListener: (() => void) | undefined;
  private landingListener: (() => void) | undefined;

  constructor(
    readonly cell: Cell | undefined,
    private readonly sounds: CellSounds,
    private readonly redraw: () => void,
    ticker?: FrameTicker,
  ) {
    this.turnControllers = Array.from(
      { length: TURNS },
      // The compositor draws the turn; the state only reads where it stands.
      () => new AnimationController(TURN_MS, ticker, { frameless: true }),
    );
    if (cell) this.directionIndex = getDirectionIndex(cell.userDirection);
  }

  /** The tile box's rotation: animation i runs linearly from i to i + 1 quarter turns. */
  get angle(): number {
    const index = this.directionIndex;
    return (index + this.turnControllers[index].value) * QUARTER_TURN;
  }

  get turnMotion(): TurnMotion {
    const index = this.directionIndex;
    const controller = this.turnControllers[index];
    const angle = this.angle;
    if (!controller.isAnimating) return { angle, landingAngle: angle, remainingMs: 0 };
    const target = controller.status === 'reverse' ? 0 : 1;
    return {
      angle,
      landingAngle: (index + target) * QUARTER_TURN,
      remainingMs: Math.abs(target - controller.value) * controller.durationMs,
    };
  }

  get isLit(): boolean {
    return this.circuitClosed && this.lightingDone;
  }

  get isBulb(): boolean {
    return this.cell?.cellType === CellType.HALF_LINE;
  }

  /** Told whenever the shown turn starts, restarts or gives way to the next direction. */
  setTurnListener(listener: ((motion: TurnMotion) => void) | undefined): void {
    this.turnListener = listener;
  }

  /** Told at each step of the lighting instead of a redraw, by a view that draws the step itself. */
  setLightingListener(listener: (() => void) | undefined): void {
    this.lightingListener = listener;
  }

  /** Told when a turn has landed instead of a redraw, by a view that draws the new direction itself. */
  setLandingListener(listener: (() => void) | undefined): void {
    this.landingListener = listener;
  }

  /** A change the view draws itself when it listens for it, and by a redraw when not. */
  private show(listener: (() => void) | undefined): void {
    if (listener) listener();
    else this.redraw();
  }

  /** Whether the tile's circuit is closed; a decoy never is, a foreign circuit number leaves it as it was. */
  _hasTurnOnLight(state: CircuitState): void {
    const cell = this.cell;
    if (!cell) return;
    const flag = circuitFlag(state, cell.lightNum);
    if (flag !== undefined) this.circuitClosed = flag && !cell.isUnusedLine;
  }

  /** The first steps of every redraw. */
  beginRedraw(state: CircuitState, screenWidth: number): void {
    this.circuitClosed = false;
    this.screenWidth = screenWidth;
    this._hasTurnOnLight(state);
  }

  /** Run before a redraw that follows a change of the game state: starts lighting when the circuit has just closed. */
  update(state: CircuitState, tablet: boolean): void {
    const cell = this.cell;
    if (this.circuitClosed || !cell) return;
    this._hasTurnOnLight(state);
    const divisor = tablet ? TABLET_WIDTH_DIVISOR : PHONE_WIDTH_DIVISOR;
    if (!this.circuitClosed) return;
    const place = cell.lineIndex ?? 0;
    this.timers.after(place * GROW_DELAY_PER_PLACE_MS, () => {
      this.pictureWidth = (GROWN_SHARE * this.screenWidth) / PHONE_WIDTH_DIVISOR;
      this.show(this.lightingListener);
      this.timers.after(place * LIGHT_DELAY_PER_PLACE_MS, () => {
        if (this.isBulb) this.sounds.win();
        else this.sounds.connected();
        this.lightingDone = true;
        this.pictureWidth = this.screenWidth / divisor;
        this.show(this.lightingListener);
      });
    });
  }

  /** Whether a tap turns this tile: not a battery, not part of a closed circuit. */
  get isTurnable(): boolean {
    return (
      this.cell !== undefined && !this.circuitClosed && this.cell.cellType !== CellType.BATTERY
    );
  }

  /**
   * Animates a quarter turn clockwise from the shown direction; the shown
   * direction steps on once the turn has landed. The caller has already
   * turned the tile in the game state.
   */
  startTurn(): void {
    const index = this.directionIndex;
    this.turnControllers[(index + TURNS - 1) % TURNS].reverse();
    this.turnControllers[index].forward();
    this.turnListener?.(this.turnMotion);
    this.timers.after(TURN_MS, () => {
      this.directionIndex = this.directionIndex === TURNS - 1 ? 0 : this.directionIndex + 1;
      // After two quick taps the new index's animation may still stand at its
      // end from an earlier turn; it must start where the index says.
      const shown = this.turnControllers[this.directionIndex];
      if (!shown.isAnimating && shown.value !== 0) shown.setValue(0);
      this.turnListener?.(this.turnMotion);
      this.show(this.landingListener);
    });
  }

  /** The picture chooser: the tile, the still bulb, or (both flags) the animated bulb. */
  getOnOffImage(state: CircuitState, isLightBult = false, isBehind = false): PictureChoice {
    const lit = this.isLit;
    const suffix = lit ? '_on' : '_off';
    if (isLightBult && isBehind)
      return { name: `${state.lightOnType}_on`, options: { isFlr: true } };
    if (isLightBult) {
      const stem = lit ? state.lightOnType : state.lightOffType;
      return { name: stem + suffix, options: { width: this.pictureWidth, isShow: !lit } };
    }
    const stem = this.cell ? cellTypeStem(this.cell.cellType) : '';
    return { name: stem + suffix, options: { width: this.pictureWidth, isShow: true } };
  }

  /** Stops every timer and animation: nothing due later touches a view that has gone. */
  dispose(): void {
    this.timers.cancelAll();
    for (const controller of this.turnControllers) controller.dispose();
    this.turnListener = undefined;
    this.lightingListener = undefined;
    this.landingListener = undefined;
  }
}

function circuitFlag(state: CircuitState, lightNum: number | undefined): boolean | undefined {
  switch (lightNum) {
    case undefined:
    case 0:
      return state.hasTurnOnLight;
    case 1:
      return state.hasTurnOnLight1;
    case 2:
      return state.hasTurnOnLight2;
    default:
      return undefined;
  }
}
