/** Sizes move in quarter pixels, so a fitted text settles instead of trembling. */
const FONT_STEP = 4;

/**
 * The font size at which a text that is `width` wide at `current` px fits in
 * `available`: the size it asks for (`wanted`) when that fits, else smaller.
 */
export function fitFontSize(
  wanted: number,
  current: number,
  width: number,
  available: number,
): number {
  if (width <= 0 || available <= 0) return wanted;
  const fitting = (current * available) / width;
  return Math.min(wanted, Math.floor(fitting * FONT_STEP) / FONT_STEP);
}
