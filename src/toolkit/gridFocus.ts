/** A key press as the grid focus needs it. */
export interface GridKey {
  key: string;
  ctrlKey: boolean;
}

/**
 * Where the focus goes from place `index` of a grid of `count` places laid out
 * `columns` to a row, row by row: one place per arrow key, Home and End to the
 * row's ends, Ctrl+Home and Ctrl+End to the first and last place. It never
 * wraps: at an edge it stays. Undefined for a key that does not move the focus.
 */
export function gridFocusStep(
  index: number,
  { key, ctrlKey }: GridKey,
  columns: number,
  count: number,
): number | undefined {
  const column = index % columns;
  const rowStart = index - column;
  const within = (next: number) => (next >= 0 && next < count ? next : index);
  switch (key) {
    case 'ArrowLeft':
      return column > 0 ? index - 1 : index;
    case 'ArrowRight':
      return column < columns - 1 ? within(index + 1) : index;
    case 'ArrowUp':
      return within(index - columns);
    case 'ArrowDown':
      return within(index + columns);
    case 'Home':
      return ctrlKey ? 0 : rowStart;
    case 'End':
      return ctrlKey ? count - 1 : Math.min(rowStart + columns, count) - 1;
    default:
      return undefined;
  }
}

/**
 * Moves a roving focus from `from` to `to` at once: the tab stop goes with it
 * before the next redraw, so a quick Tab right after an arrow key leaves from,
 * and comes back to, the place the focus is on.
 */
export function moveRovingFocus(from: HTMLElement | null, to: HTMLElement | null): void {
  if (!to) return;
  if (from && from !== to) from.tabIndex = -1;
  to.tabIndex = 0;
  to.focus();
}

/** Whether a key press is Enter or Space pressed anew (not repeated by holding it). */
export function isActivationPress(event: KeyboardEvent): boolean {
  return (event.key === 'Enter' || event.key === ' ') && !event.repeat;
}

/**
 * Where the focus goes from item `index` of a list of `count`: the next one
 * with Down or Right, the one before with Up or Left, Home and End to the
 * ends; no wrap. Undefined for a key that does not move the focus.
 */
export function listFocusStep(index: number, key: string, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return Math.min(index + 1, count - 1);
    case 'ArrowUp':
    case 'ArrowLeft':
      return Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
