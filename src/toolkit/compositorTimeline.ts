/**
 * Plays a timeline of keyframes on the compositor from one point of it to an
 * end, forwards or backwards, so that none of its frames needs the page's
 * script, style or paint. The element's own style always holds where it lands.
 */
const running = new WeakMap<Element, Animation>();

/** What an element shows at rest: the properties of the keyframe it lands on. */
function rest(element: HTMLElement, keyframe: Keyframe): void {
  for (const [property, value] of Object.entries(keyframe)) {
    if (property === 'offset' || property === 'easing' || property === 'composite') continue;
    element.style.setProperty(property, String(value));
  }
}

/**
 * Runs `keyframes`, a timeline of `durationMs`, from progress `from` (0 to 1) to
 * its end `to` (1 forwards, 0 backwards), replacing what the element ran before.
 */
export function runTimeline(
  element: HTMLElement,
  keyframes: Keyframe[],
  durationMs: number,
  from: number,
  to: 0 | 1,
): void {
  running.get(element)?.cancel();
  running.delete(element);
  rest(element, to === 1 ? keyframes[keyframes.length - 1] : keyframes[0]);
  if (durationMs <= 0 || from === to || typeof element.animate !== 'function') return;
  const animation = element.animate(keyframes, { duration: durationMs, fill: 'both' });
  animation.currentTime = from * durationMs;
  animation.playbackRate = to > from ? 1 : -1;
  // A timeline replaced by the next one is cancelled, which is no failure.
  animation.finished.catch(() => undefined);
  running.set(element, animation);
  animation.onfinish = () => {
    if (running.get(element) !== animation) return;
    running.delete(element);
    animation.cancel();
  };
}
