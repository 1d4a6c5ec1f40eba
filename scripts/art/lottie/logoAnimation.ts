// The logo's 2 s loop: current runs along the filament, the bulb's halo breathes,
// rays turn slowly and a few sparkles pop, all over the packaged logo picture.
import { LOGO_GLASS_CENTER, LOGO_TRACE, LOGO_UNITS } from '../logo.ts';
import { glowLayer, raysLayer, sparklesLayer } from './glowLayers.ts';
import {
  LottieDocument,
  animation,
  fixed,
  group,
  keys,
  polyline,
  strokeWith,
  transform,
  trim,
} from './lottie.ts';

const FRAME_RATE = 30;
const FRAMES = 60;

function current(width: number, hex: string, opacity: number) {
  return group(`current ${hex}`, [
    polyline(LOGO_TRACE, false),
    // the bright run enters at one support and leaves at the other; once it is gone
    // both ends drop back to the start together, so nothing shows at the seam
    trim(
      keys(
        [
          [0, 0],
          [12, 0],
          [56, 100],
          [57, 100],
          [58, 0],
          [FRAMES, 0],
        ],
        'linear',
      ),
      keys(
        [
          [0, 0],
          [44, 100],
          [57, 100],
          [58, 0],
          [FRAMES, 0],
        ],
        'linear',
      ),
    ),
    strokeWith(hex, width, fixed(opacity)),
  ]);
}

export function logoAnimation(): LottieDocument {
  return animation(
    'logo',
    [LOGO_UNITS, LOGO_UNITS],
    FRAME_RATE,
    FRAMES,
    [
      sparklesLayer(
        [
          { at: [18, 20], radius: 7, start: 2 },
          { at: [102, 30], radius: 6, start: 20 },
          { at: [99, 78], radius: 5, start: 38 },
        ],
        FRAMES,
      ),
      {
        name: 'current',
        ks: transform(),
        shapes: [current(3, '#FFFFFF', 100), current(8, '#FFE45C', 60)],
      },
      { name: 'bulb', refId: 'logo', ks: transform() },
      raysLayer(LOGO_GLASS_CENTER, FRAMES, {
        count: 12,
        inner: 44,
        length: 10,
        width: 5,
        opacity: [55, 100],
      }),
      glowLayer(LOGO_GLASS_CENTER, FRAMES, {
        diameter: 112,
        scale: [90, 108],
        opacity: [100, 100],
        stops: [
          [0, '#FFF3A8', 0.8],
          [0.6, '#FFD23C', 0.45],
          [1, '#FFB000', 0],
        ],
      }),
    ],
    [{ id: 'logo', w: LOGO_UNITS, h: LOGO_UNITS, u: '', p: 'logo@2x.png', e: 0 }],
  );
}
