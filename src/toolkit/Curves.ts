/** Easing curves: functions from animation progress 0..1 to a shaped 0..1. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

function bounceOut(x: number): number {
  if (x < 1 / 2.75) return 7.5625 * x * x;
  if (x < 2 / 2.75) return 7.5625 * (x - 1.5 / 2.75) ** 2 + 0.75;
  if (x < 2.5 / 2.75) return 7.5625 * (x - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (x - 2.625 / 2.75) ** 2 + 0.984375;
}

/** The standard bounce in-out easing of the route transition. */
export const bounceInOut: Curve = (t) =>
  t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2;

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s * s + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(s) = t: monotone for control points inside 0..1.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (low + high) / 2;
      if (coordinate(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** The circular ease-in-out of the theme menu. */
export const easeInOutCirc: Curve = cubicBezier(0.785, 0.135, 0.15, 0.86);

/**
 * The part [begin, end] of an animation: progress is mapped to u = (t − begin) /
 * (end − begin), clamped to 0..1; the ends 0 and 1 pass through unchanged.
 */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    const u = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
    return u === 0 || u === 1 ? u : curve(u);
  };
}

/** Maps a curve's 0..1 onto begin..end. */
export function tween(begin: number, end: number, curve: Curve): Curve {
  return (t) => begin + (end - begin) * curve(t);
}
