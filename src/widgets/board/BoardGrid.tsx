import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { gridFocusStep, moveRovingFocus } from '../../toolkit/gridFocus.ts';
import { CellWidget } from './CellWidget.tsx';
import './BoardGrid.css';

const BOARD_LINES = [0, 1, 2, 3, 4];
const SIDE = BOARD_LINES.length;

export interface BoardGridProps {
  /** The board key whose tile carries the tap hint, if any. */
  handTouchKey: number | undefined;
}

function boardKey(place: number): number {
  return Math.floor(place / SIDE) * 10 + (place % SIDE);
}

function placeOf(key: number): number {
  return Math.floor(key / 10) * SIDE + (key % 10);
}

function keyOf(target: EventTarget | null): number | undefined {
  const place = target instanceof Element ? target.closest<HTMLElement>('[data-key]') : null;
  return place ? Number(place.dataset.key) : undefined;
}

/**
 * The five rows of five places, one tab stop for the keyboard: the arrow keys,
 * Home and End move the focus among the places (empty ones too), and the place
 * last focused is where Tab comes back to.
 */
export function BoardGrid({ handTouchKey }: BoardGridProps): JSX.Element {
  // The tab stop moves in the page itself, not by laying the board out again:
  // a tap on another tile then costs its frame no redraw.
  const focusKey = useRef(0);
  const grid = useRef<HTMLDivElement>(null);
  const place = (key: number) =>
    grid.current?.querySelector<HTMLElement>(`[data-key="${key}"]`) ?? null;

  // The place comes from the focused element: a render may still be pending after a quick press.
  const onKeyDown = (event: KeyboardEvent) => {
    const from = keyOf(event.target);
    if (from === undefined) return;
    const next = gridFocusStep(placeOf(from), event, SIDE, SIDE * SIDE);
    if (next === undefined) return;
    event.preventDefault();
    const key = boardKey(next);
    focusKey.current = key;
    moveRovingFocus(place(from), place(key));
  };
  // A tap focuses its place too, so the keyboard goes on from there.
  const onFocusIn = (event: FocusEvent) => {
    const key = keyOf(event.target);
    if (key === undefined || key === focusKey.current) return;
    const before = place(focusKey.current);
    if (before) before.tabIndex = -1;
    focusKey.current = key;
    const now = place(key);
    if (now) now.tabIndex = 0;
  };

  return (
    <div
      ref={grid}
      class="board-grid"
      role="grid"
      aria-label="Board"
      onKeyDown={onKeyDown}
      onFocusIn={onFocusIn}
    >
      {BOARD_LINES.map((row) => (
        <div key={row} class="board-grid__row" role="row">
          {BOARD_LINES.map((column) => {
            const key = row * 10 + column;
            return (
              <CellWidget
                key={key}
                cellKey={key}
                showHandTouch={key === handTouchKey}
                tabbable={key === focusKey.current}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}
