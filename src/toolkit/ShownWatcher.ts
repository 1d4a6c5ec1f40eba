/**
 * Tells whether an element can be seen: inside the viewport, not under a
 * `display: none` and not `visibility: hidden` (a screen covered by another
 * keeps its views mounted but hidden). An animation asks this to stop drawing
 * frames nobody sees.
 */
export type ShownListener = (shown: boolean) => void;

/** The attributes by which an ancestor hides or shows what it holds. */
const HIDING_ATTRIBUTES = ['class', 'style', 'hidden'];

function styleShown(element: Element): boolean {
  if (!element.isConnected) return false;
  if (typeof element.checkVisibility === 'function')
    return element.checkVisibility({ visibilityProperty: true });
  const style = getComputedStyle(element);
  return style.display !== 'none' && style.visibility !== 'hidden';
}

/** Words without which an element's own style can neither hide nor show it. */
const HIDING_STYLE = /display|visibility/;

/**
 * Whether a change of an ancestor's attribute can hide or show what it holds:
 * transforms, sizes and opacities written to a style on every frame cannot.
 */
function mayHide(record: MutationRecord): boolean {
  if (record.attributeName !== 'style') return true;
  const now = (record.target as Element).getAttribute('style') ?? '';
  return HIDING_STYLE.test(now) || HIDING_STYLE.test(record.oldValue ?? '');
}

/**
 * Calls `onChange` whenever the element turns shown or hidden (never for the
 * state it starts in, which is returned as `shown()`). Returns the way to stop.
 */
export function watchShown(
  element: HTMLElement,
  onChange: ShownListener,
): { shown: () => boolean; stop: () => void } {
  let inViewport = true;
  let styled = styleShown(element);
  let reported = inViewport && styled;
  let pending: ReturnType<typeof setTimeout> | undefined;

  const report = () => {
    const next = inViewport && styled;
    if (next === reported) return;
    reported = next;
    onChange(next);
  };

  // Ancestors change their class or style many times a frame during a
  // transition; one look at the computed style after the frame is enough.
  const recheck = () => {
    pending = undefined;
    styled = styleShown(element);
    report();
  };
  const mutations = new MutationObserver((records) => {
    if (records.some(mayHide)) pending ??= setTimeout(recheck, 0);
  });
  for (let node: Element | null = element; node; node = node.parentElement)
    mutations.observe(node, {
      attributes: true,
      attributeFilter: HIDING_ATTRIBUTES,
      attributeOldValue: true,
    });

  let intersections: IntersectionObserver | undefined;
  if (typeof IntersectionObserver === 'function') {
    intersections = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (!last) return;
      inViewport = last.isIntersecting;
      report();
    });
    intersections.observe(element);
  }

  return {
    shown: () => reported,
    stop: () => {
      mutations.disconnect();
      intersections?.disconnect();
      if (pending !== undefined) clearTimeout(pending);
      pending = undefined;
    },
  };
}
