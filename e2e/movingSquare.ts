// The test file of the players' browser test: a 40-frame timeline at 30 frames a
// second whose one square moves right by the same step each frame, so the place
// it is drawn at tells the frame shown.

export const WIDTH = 500;
export const HEIGHT = 100;
/** The square's left edge at frame 0, and how far it moves a frame. */
export const LEFT_AT_FIRST_FRAME = 15;
export const PX_PER_FRAME = 10;

export function frameAtLeft(left: number): number {
  return Math.round((left - LEFT_AT_FIRST_FRAME) / PX_PER_FRAME);
}

export interface Marker {
  tm: number;
  dr: number;
  cm: string;
}

/** 30 frames of "Untitled" make 1 s at 30 frames a second. */
export const UNTITLED: Marker = { tm: 0, dr: 30, cm: 'Untitled' };
export const INTRO: Marker = { tm: 10, dr: 20, cm: 'Intro' };

export function movingSquare(markers: Marker[]): object {
  const frames = 40;
  const x = (frame: number) => LEFT_AT_FIRST_FRAME + 5 + PX_PER_FRAME * frame;
  const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: frames,
    w: WIDTH,
    h: HEIGHT,
    ddd: 0,
    assets: [],
    markers,
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'square',
        sr: 1,
        ao: 0,
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
          p: {
            a: 1,
            k: [
              { t: 0, s: [x(0), 50, 0], ...linear },
              { t: frames, s: [x(frames), 50, 0] },
            ],
          },
        },
        shapes: [
          { ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [10, 10] }, r: { a: 0, k: 0 } },
          { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 }, r: 1 },
        ],
      },
    ],
  };
}
