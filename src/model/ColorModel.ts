/** One theme colour: its channels and the name saved as the player's theme. */
export class ColorModel {
  private constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    readonly colorName: string,
  ) {}

  static getColor(red: number, green: number, blue: number, colorName: string): ColorModel {
    return new ColorModel(red, green, blue, colorName);
  }
}

/** Theme colours are always fully opaque. */
const OPACITY = 1.0;

/** The colour as an unsigned 32-bit ARGB value; each channel keeps its low 8 bits. */
export function themeColorValue(model: ColorModel): number {
  const alpha = Math.trunc(OPACITY * 255);
  return (
    ((alpha << 24) |
      ((model.red & 0xff) << 16) |
      ((model.green & 0xff) << 8) |
      (model.blue & 0xff)) >>>
    0
  );
}
