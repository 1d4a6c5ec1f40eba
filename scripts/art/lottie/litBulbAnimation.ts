// The lit bulb's 2 s loop: the packaged still picture bobs and squashes a little
// over a breathing warm glow and slowly turning rays, with sparkles popping.
import { BULB_UNITS } from '../bulbs/bulbLayout.ts';
import { glowLayer, raysLayer, sparklesLayer } from './glowLayers.ts';
import { LottieDocument, animation, fixed, keys, transform } from './lottie.ts';

export const BULB_FRAME_RATE = 30;
export const BULB_FRAMES = 60;
/** The head's centre, which the glow and the rays circle. */
const GLOW_CENTER = [40, 30];
/** The bottom of the screw base: the squash is about it, so the base stays seated. */
const FOOT = [40, 66];

export function litBulbAnimation(name: string): LottieDocument {
  const squash = keys([
    [0, [100, 100, 100]],
    [15, [104, 96.5, 100]],
    [30, [100, 100, 100]],
    [45, [97.5, 103, 100]],
    [60, [100, 100, 100]],
  ]);
  const bob = keys([
    [0, [...FOOT, 0]],
    [30, [FOOT[0], FOOT[1] - 1.5, 0]],
    [60, [...FOOT, 0]],
  ]);
  return animation(
    name,
    [BULB_UNITS, BULB_UNITS],
    BULB_FRAME_RATE,
    BULB_FRAMES,
    [
      sparklesLayer(
        [
          { at: [13, 14], radius: 5, start: 4 },
          { at: [68, 22], radius: 4.2, start: 24 },
          { at: [16, 46], radius: 3.6, start: 40 },
        ],
        BULB_FRAMES,
      ),
      {
        name: 'character',
        refId: 'character',
        ks: transform({ a: fixed([...FOOT, 0]), p: bob, s: squash }),
      },
      raysLayer(GLOW_CENTER, BULB_FRAMES, {
        count: 8,
        inner: 27,
        length: 9,
        width: 4,
        opacity: [45, 85],
      }),
      glowLayer(GLOW_CENTER, BULB_FRAMES, {
        diameter: 76,
        scale: [92, 110],
        opacity: [70, 100],
        stops: [
          [0, '#FFF3A8', 0.95],
          [0.5, '#FFD23C', 0.55],
          [1, '#FFB000', 0],
        ],
      }),
    ],
    [{ id: 'character', w: BULB_UNITS, h: BULB_UNITS, u: '', p: `${name}@2x.png`, e: 0 }],
  );
}
