import { afterNextPaint } from './afterNextPaint.ts';

/** A few glyphs are enough: the cost is in making each face at each size, not in each letter. */
const SAMPLE = 'Ta';

/**
 * Lays out, unseen, a sample in each font (a CSS `font` value; undefined for
 * the page's own), so that a screen drawn later in them finds each face and
 * size ready instead of making them in its first layout. The box is contained
 * and out of the flow, so its layout touches nothing else; it is removed once
 * a frame has laid it out. Web fonts are waited for first: laid out before
 * they load, the sample would only make the fallback's face.
 */
export async function prepareFontFaces(fonts: readonly (string | undefined)[]): Promise<void> {
  if (typeof document.fonts?.load === 'function')
    await Promise.all(fonts.map((font) => font && document.fonts.load(font))).catch(
      () => undefined,
    );
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Contained, its size is its own (none): the samples are laid out but take no room and draw nothing.
  box.style.cssText = 'position:fixed;contain:strict;visibility:hidden';
  for (const font of fonts) {
    const sample = box.appendChild(document.createElement('span'));
    if (font) sample.style.font = font;
    sample.textContent = SAMPLE;
  }
  document.body.append(box);
  afterNextPaint(() => box.remove());
}
