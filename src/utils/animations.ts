import type { JSX } from 'preact';
import { FlareEndlessController } from '../helpers/FlareEndlessController.ts';
import { IMAGE_FOLDER } from './assetPaths.ts';

const FLARE_LOOP_SECONDS = 2.0;
const HAND_TOUCH_LOOP_SECONDS = 1.0;
const HAND_TOUCH_NAME = 'hand_touch';

/** Draws the animation file at `src`, played by `controller`, taking the size of its place. */
export type LoopingViewMaker = (src: string, controller: FlareEndlessController) => JSX.Element;

let makeLoopingView: LoopingViewMaker | undefined;

/** The views are drawn by the widgets above; the entry hands their maker over at start-up. */
export function registerLoopingView(make: LoopingViewMaker): void {
  makeLoopingView = make;
}

export function flareUrl(name: string): string {
  return `${IMAGE_FOLDER}${name}.flr`;
}

function loopingView(name: string, controller: FlareEndlessController): JSX.Element {
  if (!makeLoopingView) throw new Error('no looping animation view registered');
  return makeLoopingView(flareUrl(name), controller);
}

/** The controller of a looping view: its loop, its time and its active flag. */
export function newFlareController(): FlareEndlessController {
  return new FlareEndlessController(FLARE_LOOP_SECONDS);
}

/** A new view that loops NAME.flr, taking the size of its place, played by `controller`. */
export function getFlareWidget(name: string, controller = newFlareController()): JSX.Element {
  return loopingView(name, controller);
}

let handTouch: JSX.Element | undefined;

/**
 * The tap hint, one shared element: wherever it is shown it keeps its
 * controller, so a rebuilt board continues the hand's time; a new call starts
 * the hand again from 0.
 */
export function setHandTouchWidget(): void {
  handTouch = loopingView(HAND_TOUCH_NAME, new FlareEndlessController(HAND_TOUCH_LOOP_SECONDS));
}

export function getHandTouch(): JSX.Element | undefined {
  return handTouch;
}

export function setHandTouch(view: JSX.Element | undefined): void {
  handTouch = view;
}
