// The tap hint: a cartoon glove that presses the tile once per 1 s loop and lets go,
// with a ring spreading from the fingertip at the press.
import { INK } from '../palette.ts';
import {
  LottieDocument,
  ShapeItem,
  animation,
  ellipse,
  fillWith,
  fixed,
  group,
  keys,
  roundedRect,
  strokeWith,
  transform,
} from './lottie.ts';

const UNITS = 80;
const FRAME_RATE = 30;
const FRAMES = 30;
/** Where the fingertip touches: just above and left of the tile centre; the cuff may leave the tile. */
const TOUCH = [37, 30];
/** The hover offset of the hand before and after the press. */
const HOVER = [6, 7];
/** The glove's size, in per cent of the units it is drawn in. */
const GLOVE_SCALE = 96;
const GLOVE = '#FFFFFF';
const GLOVE_SHADE = '#DCE1F0';
const CUFF = '#4FC3F7';

function part(name: string, shape: ShapeItem, hex: string, rotate = 0, at = [0, 0]): ShapeItem {
  return group(name, [shape, strokeWith(INK, 2.6), fillWith(hex)], {
    r: fixed(rotate),
    p: fixed(at),
  });
}

/** The glove in its own space: fingertip at the origin, pointing up. */
function glove(): ShapeItem[] {
  return [
    part('cuff', roundedRect([0, 0], [25, 9], 3.5), CUFF, 0, [8, 50]),
    part('thumb', ellipse([0, 0], [9, 16]), GLOVE, -38, [-6, 31]),
    part('knuckle 3', roundedRect([0, 0], [8, 12], 4), GLOVE_SHADE, 0, [21.5, 30]),
    part('knuckle 2', roundedRect([0, 0], [8, 12], 4), GLOVE_SHADE, 0, [15.5, 27]),
    part('knuckle 1', roundedRect([0, 0], [8, 12], 4), GLOVE_SHADE, 0, [9.5, 25]),
    part('palm', roundedRect([0, 0], [27, 25], 9), GLOVE, 0, [8, 36]),
    part('finger', roundedRect([0, 0], [11, 28], 5.5), GLOVE, 0, [0, 13]),
    group('shine', [roundedRect([0, 0], [3, 12], 1.5), fillWith('#FFFFFF')], {
      p: fixed([-2, 11]),
    }),
  ];
}

export function handTouchAnimation(): LottieDocument {
  const hover = [TOUCH[0] + HOVER[0], TOUCH[1] + HOVER[1], 0];
  const pressed = [...TOUCH, 0];
  const position = keys([
    [0, hover],
    [7, hover],
    [12, pressed],
    [17, pressed],
    [25, hover],
    [FRAMES, hover],
  ]);
  const scale = keys([
    [0, [100, 100, 100]],
    [7, [100, 100, 100]],
    [12, [90, 90, 100]],
    [17, [90, 90, 100]],
    [25, [100, 100, 100]],
    [FRAMES, [100, 100, 100]],
  ]);
  const ringScale = keys([
    [0, [30, 30, 100]],
    [12, [30, 30, 100]],
    [26, [150, 150, 100]],
    // back to its start size while it is invisible, so the loop has no seam
    [28, [30, 30, 100]],
    [FRAMES, [30, 30, 100]],
  ]);
  const ringOpacity = keys([
    [0, 0],
    [11, 0],
    [13, 90],
    [26, 0],
    [FRAMES, 0],
  ]);
  return animation('hand_touch', [UNITS, UNITS], FRAME_RATE, FRAMES, [
    {
      name: 'hand',
      ks: transform({ p: position, s: scale, r: fixed(-22) }),
      shapes: [group('glove', glove(), { s: fixed([GLOVE_SCALE, GLOVE_SCALE]) })],
    },
    {
      name: 'ring',
      ks: transform({ p: fixed(pressed), s: ringScale, o: ringOpacity }),
      shapes: [
        group('ring', [ellipse([0, 0], [30, 30]), strokeWith('#FFFFFF', 4)]),
        group('ring edge', [ellipse([0, 0], [30, 30]), strokeWith('#FFE45C', 8, fixed(50))]),
      ],
    },
  ]);
}
