import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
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
 * The press only reads the area's box, which the browser has just laid out
 * to find what was pressed. The wave is animated in the next frame's
 * callback: an animation made in the press would be worked out again by the
 * style of every later event of the tap, while one made there starts on the
 * same frame.
 */
export function InkRipple(): JSX.Element {
  const wave = useRef<HTMLSpanElement>(null);
  const spreading = useRef<Animation | null>(null);

  const spread = (event: PointerEvent): void => {
    const element = wave.current;
    if (typeof element?.animate !== 'function') return;
    const area = event.currentTarget as HTMLElement;
    const box = area.getBoundingClientRect();
    const width = area.clientWidth;
    const height = area.clientHeight;
    // In the area's own pixels, as the press's offsetX would be, even while a screen scales.
    const x = box.width > 0 ? ((event.clientX - box.left) * width) / box.width : 0;
    const y = box.height > 0 ? ((event.clientY - box.top) * height) / box.height : 0;
    // Big enough to reach the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    const at = `translate(${x - WAVE_SIZE_PX / 2}px, ${y - WAVE_SIZE_PX / 2}px)`;
    // Two presses in one frame: the later wave replaces the earlier one there.
    requestAnimationFrame(() => {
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
    });
  };

  return (
    <span class="ink-ripple" aria-hidden="true" onPointerDown={spread}>
      <span ref={wave} class="ink-ripple__wave" />
    </span>
  );
}
