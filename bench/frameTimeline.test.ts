// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFrameTimeline, type TraceEvent } from './frameTimeline.ts';

const PAGE = 10;
const OTHER = 20;
/**
 * Left unrounded, so that delta / VSYNC rounds to a whole number of frames.
 */
const VSYNC = 1000 / 60;

type Shown = 'all' | 'partial' | 'partial-smooth' | 'dropped' | 'none';

/**
 * The state and affects_smoothness of a report. Two rows make a frame late: dropped, and partial
 * with the flag set; the other three count as on time.
 */
const STATES: Record<Shown, [string, boolean]> = {
  all: ['STATE_PRESENTED_ALL', false],
  partial: ['STATE_PRESENTED_PARTIAL', false],
  'partial-smooth': ['STATE_PRESENTED_PARTIAL', true],
  dropped: ['STATE_DROPPED', true],
  none: ['STATE_NO_UPDATE_DESIRED', false],
};

/**
 * The name and the 'b' phase are what the reader filters on. It orders frames by frame_sequence,
 * not by ts.
 */
function report(sequence: number, shown: Shown, pid = PAGE): TraceEvent {
  const [state, smooth] = STATES[shown];
  return {
    name: 'PipelineReporter',
    ph: 'b',
    ts: sequence * 16_667,
    pid,
    tid: 2,
    args: { frame_reporter: { state, frame_sequence: sequence, affects_smoothness: smooth } },
  };
}

/**
 * An undefined entry writes no report but still uses up its sequence number, which is how an idle
 * gap is made.
 */
function frames(...shown: Array<Shown | undefined>): TraceEvent[] {
  return shown.flatMap((each, index) => (each ? [report(index + 1, each)] : []));
}

describe('readFrameTimeline', () => {
  // Columns: events, expected deltas in frames, late count. With frames 2 and 3 late, the delta
  // runs from 1 to 4, so 3; with no reports in between, the same distance counts as 1.
  it.each([
    ['every frame shown', frames('all', 'all', 'all'), [1, 1], 0],
    ['nothing to show is no delay', frames('all', 'none', 'all'), [1, 1], 0],
    [
      'a compositor-only frame nothing smooth waited for',
      frames('all', 'partial', 'all'),
      [1, 1],
      0,
    ],
    ['two frames late', frames('all', 'partial-smooth', 'dropped', 'all'), [3], 2],
    ['an idle gap without reports', frames('all', undefined, undefined, 'all'), [1], 0],
    ['late to the end of the trace', frames('all', 'dropped', 'dropped'), [3], 2],
  ])('%s', (_, events, inFrames, lateFrames) => {
    const timeline = readFrameTimeline(events);
    expect(timeline.deltas.map((delta) => Math.round(delta / VSYNC))).toEqual(inFrames);
    expect(timeline.lateFrames).toBe(lateFrames);
  });

  // Frame 2 gets both an on-time and a late report; the late one wins, so the single delta spans
  // frames 1 to 3.
  it('takes a forked report of a frame as part of it, late if either is', () => {
    const timeline = readFrameTimeline([
      ...frames('all', 'all', 'all'),
      report(2, 'partial-smooth'),
    ]);
    expect(timeline.deltas.map((delta) => Math.round(delta / VSYNC))).toEqual([2]);
  });

  // PAGE has three reports against one, which makes it the page's process. If the other's drop
  // were mixed in, the result would be [2].
  it("reads the page's renderer only", () => {
    const timeline = readFrameTimeline([
      ...frames('all', 'all', 'all'),
      report(2, 'dropped', OTHER),
    ]);
    expect(timeline.deltas.map((delta) => Math.round(delta / VSYNC))).toEqual([1, 1]);
  });
});
