// Small helpers for writing SVG by hand: documents, gradients, colour maths.
import { seededNoise } from '../sound/seededRandom.ts';

export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

function stopsMarkup(stops: GradientStop[]): string {
  return stops
    .map(
      (stop) =>
        `<stop offset="${stop.offset}" stop-color="${stop.color}"` +
        (stop.opacity === undefined ? '' : ` stop-opacity="${stop.opacity}"`) +
        '/>',
    )
    .join('');
}

/** A vertical (top to bottom) linear gradient, or along the given vector. */
export function linearGradient(
  id: string,
  stops: GradientStop[],
  vector: [number, number, number, number] = [0, 0, 0, 1],
): string {
  const [x1, y1, x2, y2] = vector;
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsMarkup(stops)}</linearGradient>`;
}

/** A radial gradient in user space, centred on (cx, cy). */
export function radialGradient(
  id: string,
  cx: number,
  cy: number,
  r: number,
  stops: GradientStop[],
): string {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" gradientUnits="userSpaceOnUse">` +
    `${stopsMarkup(stops)}</radialGradient>`
  );
}

/**
 * A Gaussian blur over a fixed user-space region: a straight line has an empty
 * bounding box, so a box-relative region would blur it away entirely.
 */
export function blurFilter(id: string, deviation: number, width: number, height: number): string {
  return (
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="${-width}" y="${-height}" width="${width * 3}" height="${height * 3}">` +
    `<feGaussianBlur stdDeviation="${deviation}"/></filter>`
  );
}

export type Rgb = [number, number, number];

export function hexToRgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function rgbToHex([r, g, b]: Rgb): string {
  const part = (channel: number) =>
    Math.round(Math.min(255, Math.max(0, channel)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`.toUpperCase();
}

/** Blend from colour a towards colour b by t (0 gives a, 1 gives b). */
export function mix(a: string, b: string, t: number): string {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  return rgbToHex([0, 1, 2].map((i) => ca[i] + (cb[i] - ca[i]) * t) as Rgb);
}

export const lighten = (color: string, t: number): string => mix(color, '#FFFFFF', t);
export const darken = (color: string, t: number): string => mix(color, '#000000', t);

/** Round a coordinate so the SVG text stays short and identical run to run. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** Points of a regular star, as an SVG points list. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  spikes = 5,
): string {
  const points: string[] = [];
  for (let i = 0; i < spikes * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / spikes;
    points.push(`${n(cx + radius * Math.cos(angle))},${n(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

/** A seeded generator of values in [0, 1), so patterns come out the same on every run. */
export function seededRandom(seed: number): () => number {
  const noise = seededNoise(seed);
  return () => (noise() + 1) / 2;
}
