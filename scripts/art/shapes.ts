// Shapes as functions of their paint attributes, so one outline can be stroked,
// filled and used as a clip without writing its geometry twice.
import { INK } from './palette.ts';
import { n } from './svg.ts';

export type Shape = (paint: string) => string;

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (paint) =>
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${paint}/>`;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number, rotate = 0): Shape =>
  (paint) =>
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"` +
    (rotate ? ` transform="rotate(${n(rotate)} ${n(cx)} ${n(cy)})"` : '') +
    ` ${paint}/>`;

export const path =
  (d: string): Shape =>
  (paint) =>
    `<path d="${d}" ${paint}/>`;

export const rect =
  (x: number, y: number, width: number, height: number, radius = 0): Shape =>
  (paint) =>
    `<rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" rx="${n(radius)}" ${paint}/>`;

export const fill = (color: string, opacity?: number): string =>
  `fill="${color}"` + (opacity === undefined ? '' : ` fill-opacity="${opacity}"`);

export const stroke = (color: string, width: number, extra = ''): string =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}`.trim();

/** The common ink outline: every shape stroked thick underneath, then filled on top. */
export function outlined(shapes: Shape[], color: string, outline = 2.5): string {
  const under = shapes.map((shape) =>
    shape(`fill="${INK}" stroke="${INK}" stroke-width="${outline * 2}" stroke-linejoin="round"`),
  );
  const over = shapes.map((shape) => shape(fill(color)));
  return under.join('') + over.join('');
}

export function clipPath(id: string, shapes: Shape[]): string {
  return `<clipPath id="${id}">${shapes.map((shape) => shape('')).join('')}</clipPath>`;
}
