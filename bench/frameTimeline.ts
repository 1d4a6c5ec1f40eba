// Frames as the browser itself reports them in a trace, so that measuring them adds
// no work to the page: the compositor writes one `PipelineReporter` per display
// frame (vsync) it was asked for, saying whether that frame showed everything,
// only the compositor's part of it (the main thread was late), or nothing.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id2?: { local?: string };
  args?: {
    name?: string;
    data?: Record<string, unknown>;
    frame_reporter?: {
      state?: string;
      frame_sequence?: number;
      affects_smoothness?: boolean;
    };
  };
}

/** The trace category of the frame reports alone, so tracing adds as little as it can. */
export const FRAME_TRACE_CATEGORIES = 'disabled-by-default-devtools.timeline.frame';

export const DISPLAY_FRAME_MS = 1000 / 60;

export interface FrameTimeline {
  /** Time from each frame that showed the page as it stood to the next such frame, in ms. */
  deltas: number[];
  /** Frames that were dropped, or shown without a main-thread update something smooth waited for. */
  lateFrames: number;
  frames: number;
}

/**
 * A display frame is late when it was dropped, or shown with only the
 * compositor's part while an animation or scroll needed the main thread's
 * (Chrome's own rule for its dropped-frames figure). A forked report belongs
 * to the same display frame, which is late if any of its reports is.
 *
 * Runs of late frames make the delta from the last frame shown in full to the
 * next one; where the page asked for no frames at all (nothing moved), the
 * gap is no delay and counts as one frame.
 */
export function readFrameTimeline(events: readonly TraceEvent[]): FrameTimeline {
  const reports = events.filter(
    (event) => event.name === 'PipelineReporter' && event.ph === 'b' && event.args?.frame_reporter,
  );
  // The page's renderer is the one whose compositor reported frames: the trace covers the browser.
  const perProcess = new Map<number, number>();
  for (const report of reports) perProcess.set(report.pid, (perProcess.get(report.pid) ?? 0) + 1);
  const pagePid = [...perProcess].sort((a, b) => b[1] - a[1])[0]?.[0];

  const late = new Map<number, boolean>();
  for (const report of reports) {
    if (report.pid !== pagePid) continue;
    const {
      state,
      frame_sequence: sequence,
      affects_smoothness: smooth,
    } = report.args!.frame_reporter!;
    if (sequence === undefined) continue;
    const isLate =
      state === 'STATE_DROPPED' || (state === 'STATE_PRESENTED_PARTIAL' && smooth === true);
    late.set(sequence, (late.get(sequence) ?? false) || isLate);
  }
  const sequences = [...late.keys()].sort((a, b) => a - b);
  const deltas: number[] = [];
  let shownAt: number | undefined;
  let lateRun = 0;
  for (const sequence of sequences) {
    if (late.get(sequence)) {
      lateRun += 1;
      continue;
    }
    if (shownAt !== undefined)
      deltas.push((lateRun > 0 ? sequence - shownAt : 1) * DISPLAY_FRAME_MS);
    shownAt = sequence;
    lateRun = 0;
  }
  if (shownAt !== undefined && lateRun > 0) deltas.push((lateRun + 1) * DISPLAY_FRAME_MS);

  return {
    deltas,
    lateFrames: sequences.filter((sequence) => late.get(sequence)).length,
    frames: sequences.length,
  };
}
