// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { portraitFrame } from './screenSize.ts';

describe('portraitFrame', () => {
  it.each([
    // Held upright: the whole window, whatever its shape.
    { window: [400, 800], frame: [400, 800] },
    { window: [320, 480], frame: [320, 480] },
    { window: [768, 1024], frame: [768, 1024] },
    // Wider than three quarters of the height: 3/4 of the height in whole pixels, full height.
    { window: [844, 390], frame: [292, 390] },
    { window: [1024, 768], frame: [576, 768] },
    { window: [1440, 900], frame: [675, 900] },
    { window: [769, 1024], frame: [768, 1024] },
  ])('a $window.0 × $window.1 window draws the game $frame.0 × $frame.1', ({ window, frame }) => {
    expect(portraitFrame({ width: window[0], height: window[1] })).toEqual({
      width: frame[0],
      height: frame[1],
    });
  });
});
