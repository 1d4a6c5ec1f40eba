// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  buttonOrigin,
  calculateMenuGeometry,
  itemLayerAngle,
  itemOffset,
  ringCentre,
  ringScaleCurve,
  ringStroke,
  rotationCurve,
  type FabMargin,
} from './fabMenuGeometry.ts';

/**
 * Unequal insets, so that mixing up sides or axes shifts the result.
 */
const PLAY_MARGIN: FabMargin = { left: 0, top: 40, right: 10, bottom: 0 };

/** The play screen's configuration for a device of width `sd`. */
function playGeometry(sd: number, height: number) {
  // Ring and button scale with the width while the margins stay fixed. For 360 the ring is 360
  // across and 72 wide, and the button measures 36.
  return calculateMenuGeometry({
    screen: { width: sd, height },
    ringDiameter: sd,
    ringWidth: sd / 5,
    buttonSize: sd / 10,
    margin: PLAY_MARGIN,
  });
}

describe('menu geometry', () => {
  // The last case has four different margins. Across, the content centre is (30 + 400 - 4) / 2 =
  // 213 and the ring offset (400 - 50) / 2 - 17 = 158, giving 371; the button's centre is 346 + 25
  // = 371 too.
  it.each([
    { width: 360, height: 640, margin: PLAY_MARGIN, button: 36 },
    { width: 768, height: 1024, margin: PLAY_MARGIN, button: 76.8 },
    { width: 400, height: 800, margin: { left: 30, top: 12, right: 4, bottom: 90 }, button: 50 },
  ])(
    'puts the ring centre on the button centre ($width × $height)',
    ({ width, height, margin, button }) => {
      const geometry = calculateMenuGeometry({
        screen: { width, height },
        ringDiameter: width,
        ringWidth: width / 5,
        buttonSize: button,
        margin,
      });
      const origin = buttonOrigin(geometry, margin, button);
      const centre = ringCentre(geometry, margin);
      // Centre and origin are computed by separate formulas, so a change to one alone breaks this
      // match. The tolerance absorbs rounding from sizes such as 76.8.
      expect(centre.x).toBeCloseTo(origin.x + button / 2, 9);
      expect(centre.y).toBeCloseTo(origin.y + button / 2, 9);
      expect(origin.x + button).toBe(width - margin.right);
      expect(origin.y).toBe(margin.top);
    },
  );

  it('gives the play screen a band from 0.3 Sd to 0.5 Sd and items on radius 0.4 Sd', () => {
    const sd = 360;
    const geometry = playGeometry(sd, 640);
    const stroke = ringStroke(geometry.ringDiameter, geometry.ringWidth);
    // With a width of 360 the stroke's radius is 144 and its width 72, so the band runs from 108
    // to 180 and the items sit on 144, its middle.
    expect(stroke.radius + stroke.strokeWidth / 2).toBeCloseTo(0.5 * sd, 9);
    expect(stroke.radius - stroke.strokeWidth / 2).toBeCloseTo(0.3 * sd, 9);
    for (let index = 0; index < 6; index += 1) {
      const { x, y } = itemOffset(geometry, index, 6);
      expect(Math.hypot(x, y)).toBeCloseTo(0.4 * sd, 9);
    }
  });

  it('uses 1.25 × the shorter side without a configured diameter', () => {
    const geometry = calculateMenuGeometry({
      screen: { width: 400, height: 800 },
      ringDiameter: undefined,
      ringWidth: 80,
      buttonSize: 40,
      margin: PLAY_MARGIN,
    });
    // The shorter side is 400, and 1.25 × 400 = 500.
    expect(geometry.ringDiameter).toBe(500);
  });

  it('spreads six items over the quarter left of and below the centre in 18° steps', () => {
    const geometry = playGeometry(400, 800);
    const r = 0.4 * 400;
    const first = itemOffset(geometry, 0, 6);
    const last = itemOffset(geometry, 5, 6);
    // Index 0 is at angle 0, straight left of the centre; the last index is at 90°, straight
    // below, as y grows downwards.
    expect(first.x).toBeCloseTo(-r, 9);
    expect(first.y).toBeCloseTo(0, 9);
    expect(last.x).toBeCloseTo(0, 9);
    expect(last.y).toBeCloseTo(r, 9);
    const second = itemOffset(geometry, 1, 6);
    // Negating x measures the angle from the leftward axis; 90° over five gaps is 18°.
    expect(Math.atan2(second.y, -second.x)).toBeCloseTo((18 * Math.PI) / 180, 9);
  });

  it('refuses a single item', () => {
    expect(() => itemOffset(playGeometry(400, 800), 0, 1)).toThrow(RangeError);
  });

  it('turns the item layer anticlockwise by 2π v', () => {
    const geometry = playGeometry(400, 800);
    // The directions 1 and -1 multiply to -1, which makes the turn negative: 2π × 0.5 becomes -π.
    expect(itemLayerAngle(geometry, 0.5)).toBeCloseTo(-Math.PI, 12);
    expect(itemLayerAngle(geometry, 1)).toBeCloseTo(-2 * Math.PI, 12);
  });
});

describe('menu curves', () => {
  // An undefined value marks a point inside an eased phase, where only a lower bound is checked.
  // The phase ends are compared exactly, since the menu tests for a scale of precisely 1.
  it.each([
    { t: 0, s: 0, v: 0.5 },
    { t: 0.2, s: undefined, v: 0.5 },
    { t: 0.4, s: 1, v: 0.5 },
    { t: 0.7, s: 1, v: undefined },
    { t: 1, s: 1, v: 1 },
  ])('at t = $t', ({ t, s, v }) => {
    if (s !== undefined) expect(ringScaleCurve(t)).toBe(s);
    else expect(ringScaleCurve(t)).toBeGreaterThan(0);
    if (v !== undefined) expect(rotationCurve(t)).toBe(v);
    else expect(rotationCurve(t)).toBeGreaterThan(0.5);
  });

  it('keeps the ring below full size just before t = 0.4', () => {
    // While closing, the items vanish on the first reading below 0.4, which depends on the scale
    // dropping under 1 there.
    expect(ringScaleCurve(0.4 - 1e-9)).toBeLessThan(1);
  });

  it('eases: the ring starts and ends slowly', () => {
    // Linear growth would stand at 0.1 and 0.9 here.
    expect(ringScaleCurve(0.04)).toBeLessThan(0.05);
    // 0.36 is nine tenths of the ring's phase, mirroring the check at one tenth.
    expect(ringScaleCurve(0.36)).toBeGreaterThan(0.95);
  });
});
