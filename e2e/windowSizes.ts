/**
 * Phone, tablet and desktop windows, either way up, that every screen is tried at.
 * `frame`: how wide the game is drawn, the window's width, or, in a window wider
 * than three quarters of its height, those three quarters in whole pixels.
 */
export const WINDOW_SIZES = [
  { width: 320, height: 480, frame: 320 },
  { width: 320, height: 568, frame: 320 },
  { width: 400, height: 800, frame: 400 },
  { width: 768, height: 1024, frame: 768 },
  { width: 844, height: 390, frame: 292 },
  { width: 1024, height: 768, frame: 576 },
  { width: 1440, height: 900, frame: 675 },
] as const;
