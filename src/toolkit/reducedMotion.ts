const QUERY = '(prefers-reduced-motion: reduce)';

/** Whether the player asked the system for less motion; asked afresh each time, as it can change. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(QUERY).matches;
}
