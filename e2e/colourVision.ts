// Luminance contrast as a player with normal vision or with one of the three
// dichromacies sees it: colours simulated with the matrices of Machado, Oliveira
// and Fernandes (2009) at severity 1, applied to linear RGB, then WCAG's relative
// luminance and contrast ratio.

export type Vision = 'normal' | 'protanopia' | 'deuteranopia' | 'tritanopia';

type Matrix = readonly [readonly number[], readonly number[], readonly number[]];

const SIMULATIONS: Record<Exclude<Vision, 'normal'>, Matrix> = {
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
};

export const VISIONS: readonly Vision[] = ['normal', 'protanopia', 'deuteranopia', 'tritanopia'];

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

const clamp = (value: number): number => Math.min(1, Math.max(0, value));

/** The relative luminance of an sRGB colour (0 to 255 a channel) as `vision` sees it. */
export function seenLuminance([r, g, b]: readonly number[], vision: Vision): number {
  let rgb = [linear(r), linear(g), linear(b)];
  if (vision !== 'normal') {
    const m = SIMULATIONS[vision];
    rgb = m.map((row) => clamp(row[0] * rgb[0] + row[1] * rgb[1] + row[2] * rgb[2]));
  }
  return 0.2126 * rgb[0] + 0.7152 * rgb[1] + 0.0722 * rgb[2];
}

/** WCAG's contrast ratio of two relative luminances, the lighter over the darker. */
export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
