import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import './InkRipple.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

let nextRippleId = 0;

/**
 * The touch ripple of a tappable area: put it last inside a positioned parent.
 * It covers the parent and lets the tap through to it; each press spreads a
 * soft circle from the touch point, clipped to the parent's corners.
 */
export function InkRipple(): JSX.Element {
  const [ripples, setRipples] = useState<Ripple[]>([]);

  const spread = (event: PointerEvent): void => {
    const area = event.currentTarget as HTMLElement;
    const box = area.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Big enough to reach the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    nextRippleId += 1;
    const ripple = { id: nextRippleId, x, y, size };
    setRipples((current) => [...current, ripple]);
  };

  const fade = (id: number): void =>
    setRipples((current) => current.filter((ripple) => ripple.id !== id));

  return (
    <span class="ink-ripple" aria-hidden="true" onPointerDown={spread}>
      {ripples.map((ripple) => (
        <span
          key={ripple.id}
          class="ink-ripple__wave"
          style={{
            left: `${ripple.x - ripple.size / 2}px`,
            top: `${ripple.y - ripple.size / 2}px`,
            width: `${ripple.size}px`,
            height: `${ripple.size}px`,
          }}
          onAnimationEnd={() => fade(ripple.id)}
        />
      ))}
    </span>
  );
}
