/**
 * Draws an element's rotation. A running turn is handed to the compositor as one
 * linear animation, so none of its frames needs the page's script, style or
 * paint; the element's own style always holds the angle it lands on.
 */
const running = new WeakMap<Element, Animation>();
/** The frame callback that starts the latest turn asked of an element. */
const due = new WeakMap<Element, number>();

const rotate = (angle: number): string => `rotate(${angle}rad)`;

/** Where the element rests, or lands once its running turn is over. */
export function setRestingRotation(element: HTMLElement, angle: number): void {
  element.style.transform = rotate(angle);
}

function turn(element: HTMLElement, from: number, to: number, durationMs: number): void {
  running.get(element)?.cancel();
  running.delete(element);
  setRestingRotation(element, to);
  if (durationMs <= 0 || from === to || typeof element.animate !== 'function') return;
  const animation = element.animate([{ transform: rotate(from) }, { transform: rotate(to) }], {
    duration: durationMs,
    easing: 'linear',
  });
  // A turn replaced by the next one is cancelled, which is no failure.
  animation.finished.catch(() => undefined);
  running.set(element, animation);
  animation.onfinish = () => {
    if (running.get(element) === animation) running.delete(element);
  };
}

/**
 * Turns the element from `from` to `to` over `durationMs`, replacing any turn it
 * was running. The turn is written in the next frame's callback: it starts on
 * that frame either way, and the input that asked for it leaves the page's
 * style untouched, so the browser's look at the page after the input finds
 * nothing to work out again.
 */
export function runRotation(
  element: HTMLElement,
  from: number,
  to: number,
  durationMs: number,
): void {
  // A frame's number is never reused, so cancelling one already run does nothing.
  cancelAnimationFrame(due.get(element) ?? 0);
  due.set(
    element,
    requestAnimationFrame(() => turn(element, from, to, durationMs)),
  );
}
