/** A size in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The game is a portrait game: its screen is never wider than three quarters of its height. */
export const PORTRAIT_WIDTH_SHARE = 3 / 4;

/**
 * The screen the game is drawn in for a window of `window`: the whole window
 * when it is held upright, else the largest portrait frame that fits, centred,
 * in whole pixels so that its edges stay sharp.
 */
export function portraitFrame(window: ScreenSize): ScreenSize {
  return {
    width: Math.min(window.width, Math.floor(window.height * PORTRAIT_WIDTH_SHARE)),
    height: window.height,
  };
}

let known: ScreenSize | undefined;
let watching = false;

/**
 * The game's screen now: every size rule reads this, never the window itself.
 * Reading the window's size lays the page out first, so it is read once and
 * again only after a resize: a screen that puts up many parts at once (the
 * theme menu's items) would otherwise lay the page out for each of them.
 */
export function currentScreenSize(): ScreenSize {
  if (!watching) {
    watching = true;
    // Capturing, so the size is stale before any other resize listener reads it.
    window.addEventListener('resize', () => (known = undefined), { capture: true });
  }
  known ??= portraitFrame({ width: window.innerWidth, height: window.innerHeight });
  return known;
}
