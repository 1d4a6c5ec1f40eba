import type { JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import './InkRipple.css';

/** The wave is drawn at this size and scaled, so a press moves no layout. */
const WAVE_SIZE_PX = 100;
const SPREAD_MS = 450;

/**
 * The touch ripple of a tappable area: put it last inside a positioned parent.
 * It covers the parent and lets the tap through to it; each press spreads a
 * soft circle from the touch point, clipped to the parent's corners. The one
 * wave element is animated on the compositor, so a tap adds no element and no
 * re-render to the frame that answers it.
 *
 * The press reads nothing of the layout: the pressed state has just changed
 * the page's style, and a read would work it out at once, in the press. The
 * wave is placed in the next frame's callback instead, where that work is due
 * anyway; an animation made there starts on the same frame as one made in the
 * press would.
 */
export function InkRipple(): JSX.Element {
  const wave = useRef<HTMLSpanElement>(null);
  const spreading = useRef<Animation | null>(null);
  const placing = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (placing.current !== undefined) cancelAnimationFrame(placing.current);
    },
    [],
  );

  const spreadFrom = (area: HTMLElement, clientX: number, clientY: number): void => {
    const element = wave.current;
    if (!element) return;
    const box = area.getBoundingClientRect();
    const width = area.clientWidth;
    const height = area.clientHeight;
    // In the area's own pixels, as the press's offsetX would be, even while a screen scales.
    const x = box.width > 0 ? ((clientX - box.left) * width) / box.width : 0;
    const y = box.height > 0 ? ((clientY - box.top) * height) / box.height : 0;
    // Big enough to reach the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    const at = `translate(${x - WAVE_SIZE_PX / 2}px, ${y - WAVE_SIZE_PX / 2}px)`;
    // A wave still spreading beside the new one keeps the new one off the
    // compositor, and the new one hides it anyway.
    spreading.current?.cancel();
    spreading.current = element.animate(
      [
        { transform: `${at} scale(0)`, opacity: 1 },
        { opacity: 1, offset: 0.6 },
        { transform: `${at} scale(${size / WAVE_SIZE_PX})`, opacity: 0 },
      ],
      { duration: SPREAD_MS, easing: 'ease-out' },
    );
  };

  const spread = (event: PointerEvent): void => {
    if (typeof wave.current?.animate !== 'function') return;
    const area = event.currentTarget as HTMLElement;
    const { clientX, clientY } = event;
    if (typeof requestAnimationFrame !== 'function') {
      spreadFrom(area, clientX, clientY);
      return;
    }
    if (placing.current !== undefined) cancelAnimationFrame(placing.current);
    placing.current = requestAnimationFrame(() => {
      placing.current = undefined;
      spreadFrom(area, clientX, clientY);
    });
  };

  return (
    <span class="ink-ripple" aria-hidden="true" onPointerDown={spread}>
      <span ref={wave} class="ink-ripple__wave" />
    </span>
  );
}
