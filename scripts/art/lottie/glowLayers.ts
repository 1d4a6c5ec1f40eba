// Pieces the lit animations share: popping sparkles, a ring of slowly turning
// rays and a breathing radial glow, each built to loop without a seam.
import {
  LayerSpec,
  ShapeItem,
  Value,
  Vector,
  ellipse,
  fillWith,
  fixed,
  group,
  keys,
  polyline,
  radialFill,
  roundedRect,
  transform,
} from './lottie.ts';

/** A four-point sparkle of the given radius, centred on the origin. */
function sparkleShape(radius: number): ShapeItem {
  const r = radius;
  const w = radius * 0.28;
  const points: Vector[] = [
    [0, -r],
    [w, -w],
    [r, 0],
    [w, w],
    [0, r],
    [-w, w],
    [-r, 0],
    [-w, -w],
  ];
  return polyline(points, true);
}

/** Scale key frames: hidden, popping up at `start`, gone again 16 frames later. */
export function popScale(start: number, frames: number): Value {
  return keys([
    [0, [0, 0]],
    [start, [0, 0]],
    [start + 8, [100, 100]],
    [start + 16, [0, 0]],
    [frames, [0, 0]],
  ]);
}

export interface SparkleSpec {
  at: Vector;
  radius: number;
  start: number;
}

export function sparklesLayer(sparkles: SparkleSpec[], frames: number, hex = '#FFFFFF'): LayerSpec {
  return {
    name: 'sparkles',
    ks: transform(),
    shapes: sparkles.map((s, index) =>
      group(`sparkle ${index}`, [sparkleShape(s.radius), fillWith(hex)], {
        p: fixed(s.at),
        s: popScale(s.start, frames),
      }),
    ),
  };
}

export interface RaySpec {
  count: number;
  inner: number;
  length: number;
  width: number;
  opacity: [number, number];
}

/** Rays round `center`; one ray spacing of turn per loop looks like no turn, so it loops cleanly. */
export function raysLayer(
  center: Vector,
  frames: number,
  plan: RaySpec,
  hex = '#FFE45C',
): LayerSpec {
  const items: ShapeItem[] = [];
  for (let i = 0; i < plan.count; i += 1) {
    const ray = roundedRect(
      [0, -(plan.inner + plan.length / 2)],
      [plan.width, plan.length],
      plan.width / 2,
    );
    items.push(group(`ray ${i}`, [ray], { r: fixed((360 / plan.count) * i) }));
  }
  const [low, high] = plan.opacity;
  return {
    name: 'rays',
    ks: transform({
      p: fixed([...center, 0]),
      r: keys(
        [
          [0, 0],
          [frames, 360 / plan.count],
        ],
        'linear',
      ),
      o: keys([
        [0, low],
        [frames / 2, high],
        [frames, low],
      ]),
    }),
    shapes: [group('rays', [...items, fillWith(hex)])],
  };
}

export interface GlowSpec {
  diameter: number;
  scale: [number, number];
  opacity: [number, number];
  stops: [number, string, number][];
}

/** A radial glow round `center` that swells and fades back once per loop. */
export function glowLayer(center: Vector, frames: number, plan: GlowSpec): LayerSpec {
  const [small, large] = plan.scale;
  const [dim, bright] = plan.opacity;
  return {
    name: 'glow',
    ks: transform({
      p: fixed([...center, 0]),
      s: keys([
        [0, [small, small, 100]],
        [frames / 2, [large, large, 100]],
        [frames, [small, small, 100]],
      ]),
      o: keys([
        [0, dim],
        [frames / 2, bright],
        [frames, dim],
      ]),
    }),
    shapes: [
      group('glow', [
        ellipse([0, 0], [plan.diameter, plan.diameter]),
        radialFill([0, 0], plan.diameter / 2, plan.stops),
      ]),
    ],
  };
}
