/*
 * Checks the shimmer at two levels: the pure gradient arithmetic, and the elements and inline
 * styles that ShimmerText renders. The gradient tests do not compare against fixed angles; they
 * work out independently where CSS would place a point and require each stop to land there. The
 * component tests read the rendered span, its band and the copied glyphs, and change an ancestor's
 * visibility to see the sweep pause and resume. Each rendered view is removed after its test.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHIMMER_STOPS, ShimmerText, shimmerGradient } from './ShimmerText.tsx';

afterEach(() => cleanup());

/** Where CSS puts a point of the box along a linear gradient of the given angle (0 at 0 %, 1 at 100 %). */
function cssPosition(
  angleDeg: number,
  width: number,
  height: number,
  x: number,
  y: number,
): number {
  // CSS angles start at straight up and grow clockwise while y grows downwards, hence sine for x
  // and negated cosine for y: 90 degrees gives the direction (1, 0).
  const angle = (angleDeg * Math.PI) / 180;
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  // This is the CSS gradient line's length, which makes the box's corners fall at 0 and 1; the
  // box's centre is at 0.5.
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  return ((x - width / 2) * ux + (y - height / 2) * uy) / length + 0.5;
}

describe('shimmerGradient', () => {
  it.each([
    [100, 20],
    [40, 30],
    [260, 12],
  ])(
    'runs from the top-left corner towards the middle of the right side of a %sx%s text box',
    (w, h) => {
      // For 100x20 the box is 300 wide and the line drops 10, so the angle is about 91.91 degrees
      // and the last stop about 99.89 %, just short of the far corner.
      const { angleDeg, stops } = shimmerGradient(w, h);
      const boxWidth = 3 * w;
      // Points along the line from (0, 0) to (boxWidth, h / 2), at each stop's share of it.
      for (const [index, share] of SHIMMER_STOPS.entries()) {
        const position = cssPosition(angleDeg, boxWidth, h, boxWidth * share, (h / 2) * share);
        expect(position * 100).toBeCloseTo(stops[index]!, 6);
      }
      // Colour bands are perpendicular to that line: the top-left corner is the start.
      expect(cssPosition(angleDeg, boxWidth, h, 0, 0)).toBeCloseTo(0, 10);
      expect(stops[0]).toBe(0);
    },
  );

  it('falls back to a plain left-to-right gradient before the text has a size', () => {
    // With no size there is no slope to compute, so the stop shares are simply multiplied by 100.
    expect(shimmerGradient(0, 0)).toEqual({ angleDeg: 90, stops: [0, 35, 50, 65, 100] });
  });
});

describe('ShimmerText', () => {
  it('fills the glyphs with the base colour and the yellow highlight, in the font asked for', () => {
    const view = render(
      <ShimmerText text="Tessavine" baseColor={0xffff9800} fontSize={22} fontWeight={700} />,
    );
    const span = view.container.querySelector<HTMLElement>('.shimmer-text')!;
    expect(span.textContent).toBe('Tessavine');
    expect(span.style.getPropertyValue('--shimmer-base')).toBe('rgba(255, 152, 0, 1)');
    // The highlight is not a prop: it comes from SHIMMER_HIGHLIGHT, 0xffffeb3b, whose bytes are
    // 255, 235 and 59 after the alpha.
    expect(span.style.getPropertyValue('--shimmer-highlight')).toBe('rgba(255, 235, 59, 1)');
    expect(span.style.fontSize).toBe('22px');
    expect(span.style.fontFamily).toContain('Tomorrow');
    expect(span.style.fontWeight).toBe('700');
  });

  it('keeps the text once in the page: the highlight copy is drawn, not written', () => {
    const view = render(<ShimmerText text="Round 13" baseColor={0xffff9800} fontSize={22} />);
    const span = view.container.querySelector<HTMLElement>('.shimmer-text')!;
    expect(span.textContent).toBe('Round 13');
    const band = span.querySelector<HTMLElement>('.shimmer-text__band')!;
    expect(band.getAttribute('aria-hidden')).toBe('true');
    // The copy's text sits in a data attribute, so it adds nothing to textContent, which would
    // otherwise read the round twice.
    expect(band.querySelector<HTMLElement>('.shimmer-text__glyphs')!.dataset.text).toBe('Round 13');
  });

  it('uses the page font when asked for the default one', () => {
    const view = render(
      <ShimmerText text="You" baseColor={0xffffffff} fontSize={14} fontFamily="default" />,
    );
    expect(view.container.querySelector<HTMLElement>('.shimmer-text')!.style.fontFamily).toBe('');
  });

  it('stops sweeping while its screen is hidden and sweeps on once shown again', async () => {
    const view = render(
      <div>
        <ShimmerText text="Round 1" baseColor={0xffff9800} fontSize={22} />
      </div>,
    );
    const screen = view.container.firstElementChild as HTMLElement;
    const moving = [
      ...view.container.querySelectorAll<HTMLElement>('.shimmer-text__band, .shimmer-text__glyphs'),
    ];
    // An empty value means no inline override, leaving the play state to the stylesheet. Band and
    // glyphs must agree, or the copy would slide off the text beneath it.
    const states = () => moving.map((part) => part.style.animationPlayState);
    expect(states()).toEqual(['', '']);
    screen.style.visibility = 'hidden';
    await vi.waitFor(() => expect(states()).toEqual(['paused', 'paused']));
    screen.style.visibility = '';
    await vi.waitFor(() => expect(states()).toEqual(['', '']));
  });
});
