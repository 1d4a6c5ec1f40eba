import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { CellType } from '../../enum/CellType.ts';
import type { CellsMap } from '../../data/RoundHolder.ts';
import { lookupGameProvider } from '../../model_view/GameProviderRegistry.ts';
import { RovingGridFocus } from '../../toolkit/RovingGridFocus.ts';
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

function placeOfKey(key: number): number {
  return Math.floor(key / 10) * SIDE + (key % 10);
}

/** The first place, in reading order, whose tile a tap turns: the keyboard starts there. */
function firstTurnablePlace(cells: CellsMap): number {
  for (let place = 0; place < SIDE * SIDE; place += 1) {
    const cell = cells.get(boardKey(place));
    if (cell && cell.cellType !== CellType.BATTERY) return place;
  }
  return 0;
}

/**
 * The five rows of five places, one tab stop for the keyboard: the arrow keys,
 * Home and End move the focus among the places (empty ones too), and the place
 * last focused is where Tab comes back to; at first it is the first tile that
 * turns.
 */
export function BoardGrid({ handTouchKey }: BoardGridProps): JSX.Element {
  // The tab stop moves in the page itself: a tap on another tile costs its frame no redraw.
  const grid = useRef<HTMLDivElement>(null);
  const [focus] = useState(
    () =>
      new RovingGridFocus(
        {
          columns: SIDE,
          count: SIDE * SIDE,
          placeOf: (target) => {
            const place =
              target instanceof Element ? target.closest<HTMLElement>('[data-key]') : null;
            return place ? placeOfKey(Number(place.dataset.key)) : undefined;
          },
          elementOf: (place) =>
            grid.current?.querySelector<HTMLElement>(`[data-key="${boardKey(place)}"]`) ?? null,
        },
        firstTurnablePlace(lookupGameProvider().cellsMap),
      ),
  );

  return (
    <div
      ref={grid}
      class="board-grid"
      role="grid"
      aria-label="Board"
      onKeyDown={focus.onKeyDown}
      onFocusIn={focus.onFocusIn}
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
                tabbable={placeOfKey(key) === focus.tabStop}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}
