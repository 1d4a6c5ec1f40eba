// Whether a screen has arrived, judged in the page the same way by every driver.

/**
 * In the page: whether `screen` is the top screen and its scale-in has settled
 * or, with `screen` null, whether every shown screen is drawn at its full size
 * (nothing on the move: the screens below are covered and the leaving ones
 * gone). Only the last shown in the stack counts as the top. Its source is sent
 * to the page, so it uses nothing but its argument.
 */
export function screenHasArrived(screen: string | null): boolean {
  const shown = [...document.querySelectorAll<HTMLElement>('[data-screen]')].filter(
    (element) =>
      element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden',
  );
  if (screen !== null && shown.at(-1)?.dataset.screen !== screen) return false;
  // Until the routes below are put away, a role query still finds their controls.
  const routes = [...document.querySelectorAll<HTMLElement>('.scale-route')];
  if (routes.slice(0, -1).some((route) => route.getAttribute('aria-hidden') !== 'true'))
    return false;
  const settled = screen === null ? shown : shown.slice(-1);
  return (
    settled.length > 0 &&
    settled.every((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.width - element.offsetWidth) < 0.5;
    })
  );
}
