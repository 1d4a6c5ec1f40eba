/** A marked stretch of a file's timeline, in frames. */
export interface AnimationMarker {
  readonly name: string;
  /** First frame, counted from the timeline's first frame (as lottie's goToAndStop counts). */
  readonly startFrame: number;
  readonly frames: number;
}

/** What a file says of its timeline, read from the document as lottie reads it. */
export interface AnimationTimeline {
  readonly frameRate: number;
  readonly firstFrame: number;
  /** Frames drawn: 0 to totalFrames − 1, counted from the first frame. */
  readonly totalFrames: number;
  readonly markers: readonly AnimationMarker[];
}

type Json = Record<string, unknown>;

/** A comment of "key: value" lines, as lottie reads it; undefined when it has none. */
function commentLines(comment: string): Json | undefined {
  const entries = comment
    .split('\r\n')
    .map((line) => line.split(':'))
    .filter((parts) => parts.length === 2)
    .map(([key, value]) => [key, value.trim()]);
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/** A marker's name: its comment's JSON `name`, or that of its "key: value" lines, or the comment itself. */
function markerName(comment: unknown): string {
  let payload: unknown;
  try {
    payload = JSON.parse(String(comment));
  } catch {
    payload = (typeof comment === 'string' && commentLines(comment)) || { name: comment };
  }
  const name = (payload as Json | null)?.name;
  return typeof name === 'string' ? name : '';
}

export function readTimeline(document: unknown): AnimationTimeline {
  const doc = (document ?? {}) as Json;
  const firstFrame = Math.round(Number(doc.ip ?? 0));
  const markers = Array.isArray(doc.markers) ? (doc.markers as Json[]) : [];
  return {
    frameRate: Number(doc.fr),
    firstFrame,
    totalFrames: Math.floor(Number(doc.op) - Number(doc.ip ?? 0)),
    markers: markers.map((marker) => ({
      name: markerName(marker.cm),
      startFrame: Number(marker.tm) - firstFrame,
      frames: Number(marker.dr),
    })),
  };
}
