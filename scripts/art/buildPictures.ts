// Draws every still picture at 1x, 2x and 3x into the images folder, and the
// installed app's icons into public/icons.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureSizes } from '../../src/utils/pictureSizes.ts';
import { APP_ICONS, appIconSvg } from './appIcons.ts';
import { pictureSvg } from './pictureSvg.ts';
import { svgToPng } from './rasterise.ts';

/**
 * Each still picture is made as one SVG and rasterised once per density, so its PNGs differ only
 * in pixel width. The app icons follow in a separate loop, at one fixed size each and in a folder
 * of their own.
 */
export const DENSITIES = [1, 2, 3] as const;
const APP_ICON_DIR = 'public/icons';

export function densityFile(name: string, density: number): string {
  return density === 1 ? `${name}.png` : `${name}@${density}x.png`;
}

export async function buildPictures(outDir: string): Promise<void> {
  let total = 0;
  for (const [name, size] of Object.entries(pictureSizes)) {
    const svg = pictureSvg(name);
    for (const density of DENSITIES) {
      const png = svgToPng(svg, size.width * density);
      writeFileSync(join(outDir, densityFile(name, density)), png);
      total += png.length;
    }
  }
  // Only the icon folder is created here; outDir has to exist already.
  mkdirSync(APP_ICON_DIR, { recursive: true });
  for (const icon of APP_ICONS) {
    writeFileSync(join(APP_ICON_DIR, icon.file), svgToPng(appIconSvg(icon), icon.size));
  }
  console.log(
    `pictures: ${Object.keys(pictureSizes).length} names, ${(total / 1024).toFixed(1)} KB in all`,
  );
}
