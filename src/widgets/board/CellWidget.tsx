import type { JSX } from 'preact';
import { memo } from '../../toolkit/memo.ts';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { lookupGameProvider } from '../../model_view/GameProviderRegistry.ts';
import { useGameProvider } from '../useGameProvider.ts';
import { afterNextPaint } from '../../toolkit/afterNextPaint.ts';
import { runRotation, setRestingRotation } from '../../toolkit/compositorRotation.ts';
import { isActivationPress } from '../../toolkit/gridFocus.ts';
import { announce } from '../../toolkit/LiveAnnouncer.ts';
import { useNotifierSelection } from '../../toolkit/useNotifierSelection.ts';
import { useTimerScope } from '../../toolkit/useTimerScope.ts';
import type { GameProvider } from '../../model_view/GameProvider.ts';
import { CLOCKWISE } from '../../utils/directions.ts';
import { turnPulse } from '../../utils/haptics.ts';
import { getFlareWidget, newFlareController } from '../../utils/animations.ts';
import { LIGHTING_PREPARED_AFTER_MS } from '../../utils/lightingPreparation.ts';
import { pictureSizes } from '../../utils/pictureSizes.ts';
import { drawPicture } from '../../utils/pictures.tsx';
import { Utils } from '../../utils/Utils.ts';
import {
  CellViewState,
  PHONE_WIDTH_DIVISOR,
  TABLET_WIDTH_DIVISOR,
  type CellSounds,
  type CircuitState,
  type PictureChoice,
} from './CellViewState.ts';
import { EMPTY_PLACE_WORDS, placeDescription, unturnedTapWords } from './placeDescription.ts';
import { InkRipple } from '../InkRipple.tsx';
import { useScreenSize } from '../useScreenSize.ts';
import './CellWidget.css';

export interface CellWidgetProps {
  /** Board key of the place: row × 10 + column. */
  cellKey: number;
  /** Lay the tap hint over the tile. */
  showHandTouch: boolean;
  /** The board's one tab stop: Tab reaches the board at this place. */
  tabbable?: boolean;
}

const CELL_SOUNDS: CellSounds = {
  connected: () => Utils.connectedSound(),
  win: () => Utils.winGameSound(),
};

/** A picture's own width, used until the lighting sets one. */
function ownWidth(name: string): number {
  return pictureSizes[name]?.width ?? 0;
}

function picture(choice: PictureChoice): JSX.Element {
  return Utils.getImage(choice.name, choice.options);
}

function CellWidgetView({
  cellKey,
  showHandTouch,
  tabbable = false,
}: CellWidgetProps): JSX.Element {
  const provider = useGameProvider(false);
  const screen = useScreenSize();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [view] = useState(
    () =>
      new CellViewState(lookupGameProvider().cellsMap.get(cellKey), CELL_SOUNDS, () =>
        redraw(undefined),
      ),
  );
  useNotifierSelection(provider, (state) => drawnState(state, view));
  const laidOut = useRef(false);
  const tileBox = useRef<HTMLSpanElement>(null);
  const placeElement = useRef<HTMLDivElement>(null);
  const tablet = Utils.isIpad();

  // Every layout after the first notices a circuit that has just closed.
  if (laidOut.current) view.update(provider, tablet);
  laidOut.current = true;
  view.beginRedraw(provider, screen.width);

  useLayoutEffect(() => {
    if (tileBox.current) setRestingRotation(tileBox.current, view.turnMotion.landingAngle);
  });
  useEffect(() => {
    view.setTurnListener((motion) => {
      if (tileBox.current)
        runRotation(tileBox.current, motion.angle, motion.landingAngle, motion.remainingMs);
    });
    // A landed turn changes only the direction the place tells: no redraw.
    view.setLandingListener(() => {
      const place = placeElement.current;
      if (!place || !view.cell) return;
      if (tileBox.current) setRestingRotation(tileBox.current, view.turnMotion.landingAngle);
      place.dataset.direction = CLOCKWISE[view.directionIndex];
      place.setAttribute('aria-label', placeWords(view));
    });
    view.setLightingListener(() => {
      if (placeElement.current)
        drawLightingStep(placeElement.current, lightingLook(view, provider));
    });
    return () => view.dispose();
  }, [view]);

  const height = screen.width / (tablet ? TABLET_WIDTH_DIVISOR : PHONE_WIDTH_DIVISOR);
  const cell = view.cell;
  const tabIndex = tabbable ? 0 : -1;
  if (!cell) {
    return (
      <div
        class="cell cell--empty"
        role="gridcell"
        aria-label={EMPTY_PLACE_WORDS}
        tabIndex={tabIndex}
        data-key={cellKey}
        style={{ height: `${height}px` }}
      />
    );
  }

  const onTap = () => {
    if (!view.isTurnable) {
      // Nothing turns, and only a screen reader is told so.
      const refusal = unturnedTapWords(cell, view.circuitClosed);
      if (refusal) announce(refusal);
      return;
    }
    provider.updateDirection(cellKey);
    view.startTurn();
    // The turn's first frame is drawn first; the click and the tick come with it.
    afterNextPaint(() => {
      Utils.tapCellSound();
      turnPulse();
    });
    announce(placeDescription(cell.cellType, cell.userDirection ?? CLOCKWISE[0], false));
  };
  // Enter and Space do what a tap does, once per press however long the key is held.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (isActivationPress(event)) onTap();
  };

  const look = lightingLook(view, provider);
  const direction = CLOCKWISE[view.directionIndex];

  return (
    <div
      ref={placeElement}
      role="gridcell"
      tabIndex={tabIndex}
      class={`cell cell--tile${view.isTurnable ? ' cell--turnable' : ''}`}
      data-key={cellKey}
      data-kind={cell.cellType}
      data-direction={direction}
      data-lit={look.lit}
      aria-label={look.label}
      style={{ height: `${height}px` }}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {/* The place is one item for a screen reader: its pictures are not items of their own. */}
      <span class="cell__layer" aria-hidden="true">
        <span ref={tileBox} class="cell__tile-box" style={{ '--picture-width': look.tileWidth }}>
          {picture(look.tile)}
        </span>
      </span>
      {view.isBulb ? <BulbLayers view={view} look={look} /> : showHandTouch && <HandTouchLayer />}
      <InkRipple />
    </div>
  );
}

/**
 * One place of the board: an empty slot, or a tile that turns a quarter turn
 * per tap and lights in turn when its circuit closes. The turn is one
 * compositor animation of the tile box's transform, never a layout of the
 * board; a change of the game state lays out only the places it concerns.
 */
export const CellWidget = memo(CellWidgetView);

/** What a tile place shows of its lighting, drawn by a layout and by each lighting step alike. */
interface LightingLook {
  lit: 'true' | 'false';
  label: string;
  tile: PictureChoice;
  tileWidth: string;
  /** On a bulb: the still bulb and its width. */
  still?: PictureChoice;
  stillWidth?: string;
  /** The lit bulb's animation is drawn opaque once lit. */
  animatedOpacity: number;
}

/** What a screen reader says of a tile place: its kind, its direction and whether it is lit. */
function placeWords(view: CellViewState): string {
  const cell = view.cell;
  return cell ? placeDescription(cell.cellType, CLOCKWISE[view.directionIndex], view.isLit) : '';
}

function lightingLook(view: CellViewState, state: CircuitState): LightingLook {
  const lit = view.isLit;
  const tile = view.getOnOffImage(state);
  const still = view.isBulb ? view.getOnOffImage(state, true) : undefined;
  return {
    lit: lit ? 'true' : 'false',
    label: placeWords(view),
    tile,
    tileWidth: `${view.pictureWidth ?? ownWidth(tile.name)}px`,
    still,
    stillWidth: still && `${view.pictureWidth ?? ownWidth(still.name)}px`,
    animatedOpacity: lit ? 1 : 0,
  };
}

/**
 * Draws a lighting step into the place its last layout made, as a layout
 * would draw it: the tile grows and lights in the elements it has, so the
 * step costs its frame a few writes and no redraw.
 */
function drawLightingStep(place: HTMLElement, look: LightingLook): void {
  place.dataset.lit = look.lit;
  place.setAttribute('aria-label', look.label);
  const box = place.querySelector<HTMLElement>('.cell__tile-box');
  box?.style.setProperty('--picture-width', look.tileWidth);
  const image = box?.querySelector('img');
  if (image) drawPicture(image, look.tile.name, look.tile.options);
  const bulb = place.querySelector<HTMLElement>('.cell__bulb');
  const stillImage = bulb?.querySelector('img');
  if (bulb && look.still && look.stillWidth) {
    bulb.style.setProperty('--picture-width', look.stillWidth);
    if (stillImage) drawPicture(stillImage, look.still.name, look.still.options);
  }
  const animated = place.querySelector<HTMLElement>('.cell__bulb-animation');
  if (animated) animated.style.opacity = String(look.animatedOpacity);
}

/** What a place draws from the game state: its circuit's flag and, for a bulb, the bulb names. */
function drawnState(provider: GameProvider, view: CellViewState): string {
  const cell = view.cell;
  if (!cell || cell.isUnusedLine) return '';
  const flags = [provider.hasTurnOnLight, provider.hasTurnOnLight1, provider.hasTurnOnLight2];
  const flag = String(flags[cell.lightNum ?? 0]);
  return view.isBulb ? `${flag} ${provider.lightOnType} ${provider.lightOffType}` : flag;
}

function BulbLayers({ view, look }: { view: CellViewState; look: LightingLook }): JSX.Element {
  const provider = lookupGameProvider();
  const animated = view.getOnOffImage(provider, true, true);
  const still = look.still ?? view.getOnOffImage(provider, true);
  const timers = useTimerScope();
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    timers.after(LIGHTING_PREPARED_AFTER_MS, () => setPrepared(true));
  }, [timers]);
  // The animation's drawing is made and laid out once the round is on screen,
  // not in the lighting's first frames; it is hidden and stands still until its
  // circuit closes, then runs transparent until the bulb lights.
  return (
    <>
      {(prepared || view.circuitClosed) && (
        <span
          key={animated.name}
          class="cell__fill cell__bulb-animation"
          aria-hidden="true"
          style={{
            opacity: look.animatedOpacity,
            // Hidden, it is laid out but paints nothing and adds no layer to the page's frames.
            visibility: view.circuitClosed ? undefined : 'hidden',
          }}
        >
          <AnimatedBulb name={animated.name} running={view.circuitClosed} />
        </span>
      )}
      <span class="cell__bulb" aria-hidden="true" style={{ '--picture-width': look.stillWidth }}>
        {picture(still)}
      </span>
    </>
  );
}

/** The lit bulb's loop, its time running from when `running` turns true. */
function AnimatedBulb({ name, running }: { name: string; running: boolean }): JSX.Element {
  const [controller] = useState(() => {
    const made = newFlareController();
    made.isActive.value = running;
    return made;
  });
  useLayoutEffect(() => {
    controller.isActive.value = running;
  }, [controller, running]);
  return getFlareWidget(name, controller);
}

function HandTouchLayer(): JSX.Element | null {
  const hint = Utils.handTouch;
  return hint ? (
    <span class="cell__fill" aria-hidden="true">
      {hint}
    </span>
  ) : null;
}
