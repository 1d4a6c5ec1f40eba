import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { fitFontSize } from './fitFontSize.ts';

/**
 * Shrinks the text of `element` (drawn at `wanted` px) until it is no wider
 * than `available` px, and lets it grow back as far as `wanted` when there is
 * room again. The width is read once layout has run anyway, so nothing forces
 * an extra layout; without `available` the text keeps its size.
 */
export function useFitText(
  element: RefObject<HTMLElement | null>,
  wanted: number,
  available: number | undefined,
): void {
  useLayoutEffect(() => {
    const text = element.current;
    if (!text || available === undefined || typeof ResizeObserver !== 'function') return undefined;
    const fit = (width: number) => {
      const current = Number.parseFloat(text.style.fontSize) || wanted;
      const next = fitFontSize(wanted, current, width, available);
      if (next !== current) text.style.fontSize = `${next}px`;
    };
    const sizes = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize[0];
      if (box) fit(box.inlineSize);
    });
    sizes.observe(text);
    return () => sizes.disconnect();
  }, [element, wanted, available]);
}
