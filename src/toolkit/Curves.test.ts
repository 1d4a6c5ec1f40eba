// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bounceInOut, cubicBezier, easeInOutCirc, interval, linear, tween } from './Curves.ts';

describe('bounceInOut', () => {
  // The curve is not monotone: 0.3 gives less than 0.25 because it lies nearer a bounce. At 0.25,
  // bounceOut(0.5) is 0.765625, and (1 - 0.765625) / 2 is about 0.117.
  it.each([
    [0, 0],
    [0.25, 0.117],
    [0.3, 0.045],
    [0.5, 0.5],
    [0.7, 0.955],
    [0.75, 0.883],
    [0.9, 0.97],
    [1, 1],
  ])('at t = %s is about %s', (t, expected) => {
    expect(bounceInOut(t)).toBeCloseTo(expected, 3);
  });

  it('is exactly 1 at the end and never leaves 0..1', () => {
    // Compared without tolerance, because the end value is a floating-point sum that rounding
    // could push off 1.
    expect(bounceInOut(1)).toBe(1);
    for (let step = 0; step <= 1000; step += 1) {
      const s = bounceInOut(step / 1000);
      expect(s).toBeGreaterThanOrEqual(0);
      expect(s).toBeLessThanOrEqual(1);
    }
  });

  it('is point-symmetric about the middle', () => {
    // Each t lies below 0.5 and its partner above, so every pair runs both branches; their
    // bounceOut terms cancel and leave 1.
    for (const t of [0.1, 0.2, 0.33, 0.45])
      expect(bounceInOut(t) + bounceInOut(1 - t)).toBeCloseTo(1, 10);
  });
});

describe('interval', () => {
  const square = (u: number) => u * u;

  // Inside the interval, 0.4 maps to (0.4 - 0.2) / 0.4 = 0.5, which the square turns into 0.25.
  it.each([
    ['before the interval', 0.1, 0],
    ['at its start', 0.2, 0],
    ['inside it', 0.4, 0.25],
    ['at its end', 0.6, 1],
    ['after it', 0.9, 1],
  ])('%s gives the curve of the mapped progress', (_label, t, expected) => {
    expect(interval(0.2, 0.6, square)(t)).toBeCloseTo(expected, 10);
  });

  it('passes the edges 0 and 1 through unchanged, whatever the curve gives there', () => {
    // A constant curve tells the two cases apart: an edge handed to it would come back as 0.5.
    const offset = () => 0.5;
    expect(interval(0, 1, offset)(0)).toBe(0);
    expect(interval(0, 1, offset)(1)).toBe(1);
    expect(interval(0, 1, offset)(0.5)).toBe(0.5);
  });

  it('is linear without a curve', () => {
    expect(interval(0.5, 1)(0.75)).toBeCloseTo(0.5, 10);
  });
});

describe('cubicBezier and easeInOutCirc', () => {
  it('start at 0, end at 1 and are monotone', () => {
    const curves = [cubicBezier(0.25, 0.1, 0.25, 1), easeInOutCirc];
    for (const curve of curves) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
      let previous = 0;
      for (let step = 1; step <= 100; step += 1) {
        const value = curve(step / 100);
        // The small slack allows for rounding in the bisection, which only approximates the curve
        // parameter.
        expect(value).toBeGreaterThanOrEqual(previous - 1e-9);
        previous = value;
      }
    }
  });

  it('eases in slowly and out slowly, past half way at the middle', () => {
    // Solved independently for x(s) = 0.5 on the curve's control points.
    expect(easeInOutCirc(0.5)).toBeCloseTo(0.6024, 4);
    expect(easeInOutCirc(0.2)).toBeLessThan(0.2);
    expect(easeInOutCirc(0.8)).toBeGreaterThan(0.8);
  });

  it('matches the straight line for control points on the diagonal', () => {
    // With these control points x(s) equals s, and y uses the same numbers, so the result is t
    // itself up to the bisection error.
    const straight = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.5, 0.9]) expect(straight(t)).toBeCloseTo(linear(t), 6);
  });
});

describe('tween', () => {
  it('maps the curve onto begin..end', () => {
    const spin = tween(90, 180, linear);
    expect(spin(0)).toBe(90);
    expect(spin(0.5)).toBe(135);
    expect(spin(1)).toBe(180);
  });
});
