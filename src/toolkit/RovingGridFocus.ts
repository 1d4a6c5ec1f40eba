import { gridFocusStep, moveRovingFocus } from './gridFocus.ts';

/** How a grid's places are found in the page. */
export interface GridPlaces {
  columns: number;
  count: number;
  /** The place an element inside the grid stands in, if any. */
  placeOf(target: EventTarget | null): number | undefined;
  /** The element of a place. */
  elementOf(place: number): HTMLElement | null;
}

/**
 * A grid that is one tab stop for the keyboard: the arrow keys, Home and End
 * move the focus among the places and the tab stop with it; a place focused
 * any other way (a tap) takes the tab stop too, so the keyboard goes on from
 * there. The tab stop moves in the page itself, not by laying the grid out
 * again; a layout reads `tabStop` to keep it where it is.
 */
export class RovingGridFocus {
  constructor(
    private readonly places: GridPlaces,
    /** The place Tab reaches first. */
    public tabStop: number,
  ) {}

  // The place comes from the focused element: a render may still be pending after a quick press.
  readonly onKeyDown = (event: KeyboardEvent): void => {
    const from = this.places.placeOf(event.target);
    if (from === undefined) return;
    const next = gridFocusStep(from, event, this.places.columns, this.places.count);
    if (next === undefined) return;
    event.preventDefault();
    this.tabStop = next;
    moveRovingFocus(this.places.elementOf(from), this.places.elementOf(next));
  };

  readonly onFocusIn = (event: FocusEvent): void => {
    const place = this.places.placeOf(event.target);
    if (place === undefined || place === this.tabStop) return;
    const before = this.places.elementOf(this.tabStop);
    if (before) before.tabIndex = -1;
    this.tabStop = place;
    const now = this.places.elementOf(place);
    if (now) now.tabIndex = 0;
  };
}
