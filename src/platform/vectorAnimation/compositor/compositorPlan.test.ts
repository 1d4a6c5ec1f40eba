// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { handTouchAnimation } from '../../../../scripts/art/lottie/handTouchAnimation.ts';
import { litBulbAnimation } from '../../../../scripts/art/lottie/litBulbAnimation.ts';
import { logoAnimation } from '../../../../scripts/art/lottie/logoAnimation.ts';
import { compositorPlan, type PlanBox } from './compositorPlan.ts';
import { cubicBezierAt, valueAt } from './keyframeValues.ts';

/**
 * Control points mirrored about the middle, so a share of 0.5 eases to exactly one half. The
 * coordinates are one-element lists, a form the easing unwraps with `first`.
 */
const SMOOTH = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
/**
 * Control points on the two ends make x and y the same curve, so the eased share equals the time
 * share.
 */
const LINEAR = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };

describe('key-frame values at whole frames', () => {
  it.each([
    { case: 'before the first key', frame: 0, value: [10] },
    { case: 'at the first key', frame: 10, value: [10] },
    { case: 'half-way, eased symmetrically', frame: 20, value: [20] },
    { case: 'at the middle key', frame: 30, value: [30] },
    { case: 'a quarter into a linear stretch', frame: 35, value: [35] },
    { case: 'at and after the last key', frame: 90, value: [50] },
  ])('$case', ({ frame, value }) => {
    // Frame 20 is (20 - 10) / (30 - 10) = 0.5 of the smooth stretch, giving 20. Frame 35 is 0.25
    // of the linear one, giving 30 + 20 × 0.25 = 35. The last key needs no easing, since no
    // stretch starts there.
    const property = {
      a: 1,
      k: [
        { t: 10, s: [10], ...SMOOTH },
        { t: 30, s: [30], ...LINEAR },
        { t: 50, s: [50] },
      ],
    };
    const got = valueAt(property, frame);
    // Close rather than equal, because the eased share comes from a bisection.
    expect(got[0]).toBeCloseTo(value[0], 6);
  });

  it('eases as the cubic Bézier of the key: slow at the ends of a smooth stretch', () => {
    // At a tenth of the time the curve has covered only about 0.02 of the way.
    expect(cubicBezierAt(0.42, 0, 0.58, 1, 0.1)).toBeLessThan(0.05);
    expect(cubicBezierAt(0, 0, 1, 1, 0.3)).toBeCloseTo(0.3, 6);
    // Exact equality holds here because x at or beyond 0 and 1 returns before the bisection.
    expect([cubicBezierAt(0.42, 0, 0.58, 1, 0), cubicBezierAt(0.42, 0, 0.58, 1, 1)]).toEqual([
      0, 1,
    ]);
  });

  it('holds a hold key until the next', () => {
    // Without `h` these keys would blend evenly, and frame 9 would give 1 + 4 × 0.9 = 4.6.
    const property = {
      a: 1,
      k: [
        { t: 0, s: [1], h: 1 },
        { t: 10, s: [5] },
      ],
    };
    expect(valueAt(property, 9)).toEqual([1]);
  });
});

/** Every box of a plan, depth first. */
function boxes(list: PlanBox[]): PlanBox[] {
  // Only box parts lead deeper; drawings and pictures end the walk.
  return list.flatMap((box) => [
    box,
    ...boxes(box.parts.flatMap((part) => (part.kind === 'box' ? [part.box] : []))),
  ]);
}

describe('the compositor plan of our animations', () => {
  it('plays the lit bulbs and the tap hint, and leaves the logo, whose current is a trim path, to lottie', () => {
    expect(compositorPlan(litBulbAnimation('pig_2_on'), 'asset/images/')).toBeDefined();
    expect(compositorPlan(handTouchAnimation(), 'asset/images/')).toBeDefined();
    // A shape type the walk does not know is refused by throwing NotPlayable, which compositorPlan
    // turns into undefined. Other errors pass through and would fail the test.
    expect(compositorPlan(logoAnimation(), 'asset/images/')).toBeUndefined();
  });

  it('keeps the file: its size, 30 poses a second, its frames and the "Untitled" marker', () => {
    const plan = compositorPlan(litBulbAnimation('pig_2_on'), 'asset/images/')!;
    const { frameRate, totalFrames, markers } = plan.timeline;
    expect([plan.width, plan.height, frameRate, totalFrames]).toEqual([80, 80, 30, 60]);
    expect(markers).toEqual([{ name: 'Untitled', startFrame: 0, frames: 60 }]);
  });

  it('stacks the layers as lottie does, the first listed on top, the character its packaged picture', () => {
    const plan = compositorPlan(litBulbAnimation('pig_2_on'), 'asset/images/')!;
    // Neighbouring drawings within a layer are joined into one svg part, while a moving group
    // breaks the run and becomes its own box.
    const kinds = plan.layers.map((layer) => layer.parts.map((part) => part.kind).join('+'));
    // glow, rays, character, sparkles (each sparkle pops on its own), bottom first.
    expect(kinds).toEqual(['svg', 'svg', 'image', 'box+box+box']);
    expect(plan.layers[2].parts[0]).toEqual({
      kind: 'image',
      src: 'asset/images/pig_2_on@2x.png',
      width: 80,
      height: 80,
    });
  });

  it.each([
    // The glow swells to 110 % and full opacity half-way, and is back at 92 % and 70 % at the end.
    {
      layer: 0,
      frame: 30,
      transform: 'translate(40px, 30px) rotate(0deg) scale(1.1, 1.1) translate(0px, 0px)',
      opacity: 1,
    },
    { layer: 0, frame: 59, opacity: 0.7 },
    // The rays have turned by one ray spacing (45°) over the loop.
    {
      layer: 1,
      frame: 0,
      transform: 'translate(40px, 30px) rotate(0deg) scale(1, 1) translate(0px, 0px)',
      opacity: 0.45,
    },
    {
      layer: 1,
      frame: 30,
      transform: 'translate(40px, 30px) rotate(22.5deg) scale(1, 1) translate(0px, 0px)',
      opacity: 0.85,
    },
  ])(
    'poses layer $layer at frame $frame as its key frames say',
    ({ layer, frame, transform, opacity }) => {
      const plan = compositorPlan(litBulbAnimation('pig_2_on'), 'asset/images/')!;
      // A layer has motion only if its transform or opacity is key-framed, and each table exists
      // only for what is animated.
      const motion = plan.layers[layer].motion!;
      if (transform) expect(motion.transforms?.[frame]).toBe(transform);
      // The tables hold one entry per whole frame, 0 to 59 for these 60 frames, so 59 is the last
      // index that can be read.
      expect(motion.opacities?.[frame]).toBeCloseTo(opacity, 2);
    },
  );

  it('gives the hand its press: 90 % at frames 12 to 17, hovering at the start and the end', () => {
    const plan = compositorPlan(handTouchAnimation(), 'asset/images/')!;
    // Layers are reversed into bottom-first order, so the last one here is the first listed in the
    // document.
    const hand = plan.layers.at(-1)!.motion!.transforms!;
    expect(hand[0]).toContain('translate(43px, 37px)');
    expect(hand[12]).toBe(
      'translate(37px, 30px) rotate(-22deg) scale(0.9, 0.9) translate(0px, 0px)',
    );
    // Poses can be compared as strings because each number is rounded to a thousandth before it is
    // written.
    expect(hand[17]).toBe(hand[12]);
    expect(hand[29]).toBe(hand[0]);
  });

  it('moves only the boxes that move: a still group stays in the drawing of its layer', () => {
    const plan = compositorPlan(handTouchAnimation(), 'asset/images/')!;
    // Every layer becomes a box even when still, hence the filter on motion. A still group's
    // transform is written into the markup instead.
    expect(boxes(plan.layers).filter((box) => box.motion)).toHaveLength(2);
  });

  it.each([
    {
      case: 'an animated outline',
      change: (doc: Record<string, unknown>) => {
        const layer = (doc.layers as Record<string, unknown>[])[0];
        // The empty `tr` keeps the group still, so the refusal comes from the ellipse's key-framed
        // position and not from a moving group.
        (layer as { shapes: unknown[] }).shapes = [
          {
            ty: 'gr',
            it: [
              {
                ty: 'el',
                p: {
                  a: 1,
                  k: [
                    { t: 0, s: [0, 0] },
                    { t: 9, s: [5, 5] },
                  ],
                },
                s: { a: 0, k: [4, 4] },
              },
              { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 } },
              { ty: 'tr' },
            ],
          },
        ];
      },
    },
    {
      case: 'a masked layer',
      change: (doc: Record<string, unknown>) => {
        // The flag alone is enough: it is checked before the layer's shapes are read.
        (doc.layers as Record<string, unknown>[])[0].hasMask = true;
      },
    },
    {
      case: 'a layer shown only part of the time',
      change: (doc: Record<string, unknown>) => {
        // Any start after frame 0 is refused, as the plan has no way to hide a layer for some
        // frames.
        (doc.layers as Record<string, unknown>[])[0].ip = 10;
      },
    },
  ])('leaves a file with $case to lottie', ({ change }) => {
    // A deep copy, so that a change cannot reach objects the builder might share between calls.
    const doc = structuredClone(handTouchAnimation()) as unknown as Record<string, unknown>;
    change(doc);
    // The unchanged document does give a plan, as tested above, so undefined here is due to the
    // change.
    expect(compositorPlan(doc, 'asset/images/')).toBeUndefined();
  });
});
