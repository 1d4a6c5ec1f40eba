import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { watchShown } from '../toolkit/ShownWatcher.ts';
import { useFitText } from '../toolkit/useFitText.ts';
import { argbToCss } from '../utils/colors.ts';
import './ShimmerText.css';

export const SHIMMER_HIGHLIGHT = 0xffffeb3b;

/** Where base, base, highlight, base, base sit along the gradient. */
export const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** The gradient box is this many text widths wide, and as high as the text. */
const BOX_WIDTHS = 3;

export interface ShimmerTextProps {
  text: string;
  /** 32-bit ARGB base colour of the glyphs. */
  baseColor: number;
  fontSize: number;
  /** 'Tomorrow' or the default font of the page. */
  fontFamily?: 'Tomorrow' | 'default';
  fontWeight?: number;
  class?: string;
  /** The widest the text may be drawn, in px: a longer one shrinks until it fits. */
  maxWidth?: number;
}

export interface ShimmerGradient {
  /** CSS angle of the gradient line, in degrees. */
  angleDeg: number;
  /** The stops as CSS percentages along that line. */
  stops: number[];
}

/**
 * The gradient runs from the box's top-left corner towards the middle of its
 * right side. CSS measures a gradient from corner to opposite corner, so the
 * angle follows the box's proportions and the stops are rescaled to land
 * where they would on that shorter line.
 */
export function shimmerGradient(textWidth: number, textHeight: number): ShimmerGradient {
  const boxWidth = BOX_WIDTHS * textWidth;
  const boxHeight = textHeight;
  if (boxWidth <= 0 || boxHeight <= 0)
    return { angleDeg: 90, stops: SHIMMER_STOPS.map((stop) => stop * 100) };
  const rise = boxHeight / 2;
  const angleDeg = 90 + (Math.atan2(rise, boxWidth) * 180) / Math.PI;
  // Projection of the far corner (boxWidth, boxHeight) onto the line, in line lengths.
  const cssLength = (boxWidth * boxWidth + boxHeight * rise) / (boxWidth * boxWidth + rise * rise);
  return { angleDeg, stops: SHIMMER_STOPS.map((stop) => (stop / cssLength) * 100) };
}

/** The gradient from `outside` (everywhere but the band) to `inside` (the band's centre). */
function gradientImage(gradient: ShimmerGradient, outside: string, inside: string): string {
  const [s0, s1, s2, s3, s4] = gradient.stops.map((stop) => `${stop.toFixed(3)}%`);
  return (
    `linear-gradient(${gradient.angleDeg.toFixed(3)}deg, ${outside} ${s0}, ${outside} ${s1}, ` +
    `${inside} ${s2}, ${outside} ${s3}, ${outside} ${s4}, ${outside} 100%)`
  );
}

/**
 * Text whose glyphs are filled with a moving gradient: the base colour with a
 * yellow band whose centre sweeps from half a text width left of the text to
 * half a width right of it every 1.5 s, without end.
 *
 * Drawn as the text in the base colour under a copy in the highlight colour
 * that shows only through the band: a gradient mask three text widths wide.
 * The band slides and the copy slides back by as much, so the copy's glyphs
 * stay on the text's while the band moves; both are plain transforms the
 * compositor runs, so the sweep never repaints the text on the main thread.
 */
export function ShimmerText(props: ShimmerTextProps): JSX.Element {
  const element = useRef<HTMLSpanElement>(null);
  const band = useRef<HTMLSpanElement>(null);
  useFitText(element, props.fontSize, props.maxWidth);
  useLayoutEffect(() => {
    const span = element.current;
    const mask = band.current;
    if (!span || !mask) return undefined;
    const refine = (width: number, height: number) => {
      const image = gradientImage(shimmerGradient(width, height), 'transparent', '#000');
      mask.style.setProperty('--shimmer-mask', image);
    };
    // The size is read once layout has run anyway, never forcing one while a
    // screen is being built; it follows a late web font as well.
    if (typeof ResizeObserver !== 'function') {
      refine(span.offsetWidth, span.offsetHeight);
      return undefined;
    }
    const sizes = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize[0];
      if (box) refine(box.inlineSize, box.blockSize);
    });
    sizes.observe(span);
    return () => sizes.disconnect();
  }, [props.text, props.fontSize, props.fontFamily, props.fontWeight]);

  // A shimmer nobody sees (its screen covered by another) stops repainting.
  useEffect(() => {
    const span = element.current;
    const mask = band.current;
    const copy = mask?.firstElementChild;
    if (!span || !mask || !(copy instanceof HTMLElement)) return undefined;
    const pause = (shown: boolean) => {
      // Both moves stop and go on together, so the copy stays on the text.
      for (const moving of [mask, copy]) moving.style.animationPlayState = shown ? '' : 'paused';
    };
    const visibility = watchShown(span, pause);
    pause(visibility.shown());
    return visibility.stop;
  }, []);

  const style: Record<string, string | number | undefined> = {
    '--shimmer-base': argbToCss(props.baseColor),
    '--shimmer-highlight': argbToCss(SHIMMER_HIGHLIGHT),
    fontSize: `${props.fontSize}px`,
    fontFamily: props.fontFamily === 'default' ? undefined : 'Tomorrow, sans-serif',
    fontWeight: props.fontWeight ?? 400,
  };
  return (
    <span
      ref={element}
      class={`shimmer-text shimmer-text--layered ${props.class ?? ''}`}
      style={style}
    >
      {props.text}
      <span ref={band} class="shimmer-text__band" aria-hidden="true">
        <span class="shimmer-text__glyphs" data-text={props.text} />
      </span>
    </span>
  );
}
