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
 */
export function InkRipple(): JSX.Element {
  const wave = useRef<HTMLSpanElement>(null);
  const spreading = useRef<Animation | null>(null);

  const spread = (event: PointerEvent): void => {
    const element = wave.current;
    if (!element || typeof element.animate !== 'function') return;
    const area = event.currentTarget as HTMLElement;
    const width = area.clientWidth;
    const height = area.clientHeight;
    const x = event.offsetX;
    const y = event.offsetY;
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

  return (
    <span class="ink-ripple" aria-hidden="true" onPointerDown={spread}>
      <span ref={wave} class="ink-ripple__wave" />
    </span>
  );
}
