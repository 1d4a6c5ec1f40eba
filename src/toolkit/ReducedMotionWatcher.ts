/** The player's wish for less motion, as the system reports it. */
const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/**
 * Calls `onChange` whenever the wish for reduced motion changes. Returns the
 * current answer and the way to stop; a browser without media queries never reduces.
 */
export function watchReducedMotion(onChange: () => void): {
  reduced: () => boolean;
  stop: () => void;
} {
  if (typeof matchMedia !== 'function') return { reduced: () => false, stop: () => undefined };
  const query = matchMedia(REDUCED_MOTION_QUERY);
  query.addEventListener('change', onChange);
  return {
    reduced: () => query.matches,
    stop: () => query.removeEventListener('change', onChange),
  };
}
