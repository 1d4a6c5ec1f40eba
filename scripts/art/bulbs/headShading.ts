// Soft two-tone shading of a round head: the shade colour along the lower right,
// a glassy highlight at the upper left.
import { fill } from '../shapes.ts';
import { HIGHLIGHT } from '../palette.ts';
import { n } from '../svg.ts';

export interface HeadShape {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

/** Everything drawn inside the head, clipped to it, over its flat fill. */
export function shadedHead(
  clipId: string,
  head: HeadShape,
  furColor: string,
  shadeColor: string,
  markings = '',
): string {
  const { cx, cy, rx, ry } = head;
  return (
    `<g clip-path="url(#${clipId})">` +
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx + 4)}" ry="${n(ry + 4)}" ${fill(shadeColor)}/>` +
    `<ellipse cx="${n(cx - 2.5)}" cy="${n(cy - 3)}" rx="${n(rx - 1)}" ry="${n(ry - 1.5)}" ${fill(furColor)}/>` +
    markings +
    '</g>'
  );
}

export function glassHighlight(head: HeadShape): string {
  const x = head.cx - head.rx * 0.55;
  const y = head.cy - head.ry * 0.6;
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="5.5" ry="3" transform="rotate(-35 ${n(x)} ${n(y)})" fill="${HIGHLIGHT}"/>`;
}
