/*
 * Checks `gridFocusStep` as arithmetic on place numbers, on a full grid and on one with a short
 * last row. Keys are plain objects holding the two fields the function reads, so no DOM event is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { gridFocusStep } from './gridFocus.ts';

const press = (key: string, ctrlKey = false) => ({ key, ctrlKey });

describe('gridFocusStep on the 5 × 5 board', () => {
  it.each([
    ['ArrowRight', false, 12, 13],
    ['ArrowLeft', false, 12, 11],
    ['ArrowUp', false, 12, 7],
    ['ArrowDown', false, 12, 17],
    ['ArrowRight at the row end stays', false, 9, 9],
    ['ArrowLeft at the row start stays', false, 10, 10],
    ['ArrowUp on the top row stays', false, 3, 3],
    ['ArrowDown on the bottom row stays', false, 22, 22],
    ['Home', false, 13, 10],
    ['End', false, 11, 14],
    ['Home', true, 13, 0],
    ['End', true, 6, 24],
  ])('%s (ctrl %s) from %i goes to %i', (key, ctrl, from, to) => {
    // Only the first word of the label is the key; the rest describes the case.
    expect(gridFocusStep(from, press(key.split(' ')[0], ctrl), 5, 25)).toBe(to);
  });

  it('ignores keys that do not move the focus', () => {
    expect(gridFocusStep(4, press('a'), 5, 25)).toBeUndefined();
    expect(gridFocusStep(4, press('Enter'), 5, 25)).toBeUndefined();
  });
});

describe('gridFocusStep on a grid with a short last row', () => {
  it.each([
    ['ArrowDown', 5, 5],
    ['ArrowRight', 6, 6],
    ['End', 5, 6],
  ])('%s from %i goes to %i among 7 places', (key, from, to) => {
    // Places 4 to 6 form the last row: Down from 5 would reach 9, so it stays, and End gives min(4
    // + 4, 7) - 1 = 6.
    expect(gridFocusStep(from, press(key), 4, 7)).toBe(to);
  });
});
