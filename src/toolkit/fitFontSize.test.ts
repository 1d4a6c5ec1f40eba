// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fitFontSize.ts';

describe('fitFontSize', () => {
  it.each([
    { case: 'a text that fits keeps its size', current: 15, width: 60, available: 80, size: 15 },
    { case: 'a text too wide shrinks to fit', current: 15, width: 80, available: 64, size: 12 },
    { case: 'down to the quarter pixel below', current: 15, width: 80, available: 65, size: 12 },
    { case: 'a shrunk text grows back with room', current: 12, width: 64, available: 96, size: 15 },
    { case: 'as far as the room allows', current: 10, width: 50, available: 65, size: 13 },
    { case: 'nothing measured yet: as asked', current: 15, width: 0, available: 64, size: 15 },
  ])('$case', ({ current, width, available, size }) => {
    // The wanted size is 15 throughout. For width 80 and room 65, 15 × 65 / 80 = 12.1875, floored
    // to the quarter pixel 12; for width 64 at size 12 and room 96 the result is 18, capped at 15.
    expect(fitFontSize(15, current, width, available)).toBe(size);
  });
});
