import type { JSX } from 'preact';
import { argbToCss } from '../../utils/colors.ts';
import { ringStroke } from './fabMenuGeometry.ts';

export interface RingPainterProps {
  /** Side of the square box the ring is drawn in. */
  side: number;
  ringWidth: number;
  ringColor: number;
}

/** A stroked full circle whose band runs from the box's edge inwards by the ring width. */
export function RingPainter({ side, ringWidth, ringColor }: RingPainterProps): JSX.Element {
  const stroke = ringStroke(side, ringWidth);
  return (
    <svg
      class="fab-menu__ring-paint"
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      aria-hidden="true"
    >
      <circle
        cx={stroke.centre}
        cy={stroke.centre}
        r={stroke.radius}
        fill="none"
        stroke={argbToCss(ringColor)}
        stroke-width={stroke.strokeWidth}
      />
    </svg>
  );
}
