// Glossy pill buttons: a darker bottom edge, the face, a highlight on top.
import { INK } from './palette.ts';
import { darken, lighten, linearGradient, svgDocument } from './svg.ts';

/**
 * Draws a pill button as two equal rounded bars, a dark one set lower and a gradient one above it,
 * with pale shine on top. One base colour supplies every tint.
 */
export const BUTTON_COLORS: Record<string, string> = {
  green: '#5BCB3C',
  yellow: '#FFC93C',
  red: '#FF5E57',
};

const WIDTH = 180;
const HEIGHT = 60;
const EDGE = 6;

export function buttonSvg(colorName: string): string {
  const color = BUTTON_COLORS[colorName];
  // With these sizes the bars are 50 high with radius 25, at y 2 and y 8. The 2 units left at each
  // border make room for half of the 3-wide outline.
  const faceHeight = HEIGHT - EDGE - 4;
  const radius = faceHeight / 2;
  const defs = linearGradient('face', [
    { offset: 0, color: lighten(color, 0.25) },
    { offset: 1, color },
  ]);
  const body =
    `<rect x="2" y="${2 + EDGE}" width="${WIDTH - 4}" height="${faceHeight}" rx="${radius}" fill="${darken(color, 0.35)}" stroke="${INK}" stroke-width="3"/>` +
    `<rect x="2" y="2" width="${WIDTH - 4}" height="${faceHeight}" rx="${radius}" fill="url(#face)" stroke="${INK}" stroke-width="3"/>` +
    `<rect x="${radius * 0.6}" y="6" width="${WIDTH - radius * 1.2}" height="${faceHeight * 0.34}" rx="${faceHeight * 0.17}" fill="#FFFFFF" fill-opacity="0.4"/>` +
    `<circle cx="${WIDTH - radius * 0.75}" cy="${faceHeight * 0.62}" r="3" fill="#FFFFFF" fill-opacity="0.5"/>`;
  return svgDocument(WIDTH, HEIGHT, body, defs);
}
