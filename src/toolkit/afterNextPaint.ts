/** How long a hidden page, which draws no frame, holds the task back. */
export const HIDDEN_PAGE_WAIT_MS = 1000;

/**
 * Runs `task` once the next frame has been drawn: for work an input asks for
 * that the frame answering it does not show (what a screen reader says, a
 * sound, saving), so that frame is drawn as soon as it can be. A page hidden
 * before its next frame still runs the task, after `HIDDEN_PAGE_WAIT_MS`.
 */
export function afterNextPaint(task: () => void): void {
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const runOnce = (): void => {
    if (fallback === undefined) return;
    clearTimeout(fallback);
    fallback = undefined;
    task();
  };
  fallback = setTimeout(runOnce, HIDDEN_PAGE_WAIT_MS);
  // A frame's callbacks run before it is drawn; a task queued from one runs after.
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => setTimeout(runOnce, 0));
  else setTimeout(runOnce, 0);
}
