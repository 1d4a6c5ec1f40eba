import type { JSX } from 'preact';
import { argbToCss } from '../utils/colors.ts';
import './ShimmerText.css';

export const SHIMMER_HIGHLIGHT = 0xffffeb3b;

export interface ShimmerTextProps {
  text: string;
  /** 32-bit ARGB base colour of the glyphs. */
  baseColor: number;
  fontSize: number;
  /** 'Tomorrow' or the default font of the page. */
  fontFamily?: 'Tomorrow' | 'default';
  fontWeight?: number;
  class?: string;
}

/**
 * Text whose glyphs are filled with a moving gradient: the base colour with a
 * yellow band that sweeps from left to right every 1.5 s.
 */
export function ShimmerText(props: ShimmerTextProps): JSX.Element {
  const style = {
    '--shimmer-base': argbToCss(props.baseColor),
    '--shimmer-highlight': argbToCss(SHIMMER_HIGHLIGHT),
    fontSize: `${props.fontSize}px`,
    fontFamily: props.fontFamily === 'default' ? undefined : 'Tomorrow, sans-serif',
    fontWeight: props.fontWeight ?? 400,
  } as JSX.CSSProperties;
  return (
    <span class={`shimmer-text ${props.class ?? ''}`} style={style}>
      {props.text}
    </span>
  );
}
