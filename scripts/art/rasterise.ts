// Turns our SVG into PNG bytes at a given density, palette-quantised to stay small.
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

/** 256 colours keeps gradients smooth and lets flat art pack tightly. */
const PALETTE_COLORS = 256;

export interface RasterImage {
  width: number;
  height: number;
  rgba: Uint8Array;
}

export function renderSvg(svg: string, width: number): RasterImage {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    background: 'rgba(0,0,0,0)',
  });
  const rendered = resvg.render();
  return { width: rendered.width, height: rendered.height, rgba: new Uint8Array(rendered.pixels) };
}

export function encodePng(image: RasterImage, colors = PALETTE_COLORS): Buffer {
  const copy = image.rgba.slice().buffer;
  return Buffer.from(UPNG.encode([copy], image.width, image.height, colors));
}

export function svgToPng(svg: string, width: number, colors = PALETTE_COLORS): Buffer {
  return encodePng(renderSvg(svg, width), colors);
}
