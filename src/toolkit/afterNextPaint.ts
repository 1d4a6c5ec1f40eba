/**
 * Runs `task` once the next frame has been drawn: for work an input asks for
 * that the frame answering it does not show (what a screen reader says, a
 * sound), so that frame is drawn as soon as it can be.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  // A frame's callbacks run before it is drawn; a task queued from one runs after.
  requestAnimationFrame(() => setTimeout(task, 0));
}
