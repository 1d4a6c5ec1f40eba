// Writes every vector animation as a .flr file (Lottie JSON) into the images folder.
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ANIMATION_NAMES } from '../../src/utils/pictureSizes.ts';
import { handTouchAnimation } from './lottie/handTouchAnimation.ts';
import { litBulbAnimation } from './lottie/litBulbAnimation.ts';
import { LottieDocument } from './lottie/lottie.ts';
import { logoAnimation } from './lottie/logoAnimation.ts';

/**
 * Picks the maker for an animation by its name, and the build loop writes what it returns as
 * compact JSON. Any name without a branch of its own goes to the lit bulb maker, so a new
 * animation of another kind needs a branch here. The closing report then measures the folder
 * itself.
 */
export function animationDocument(name: string): LottieDocument {
  if (name === 'logo') return logoAnimation();
  if (name === 'hand_touch') return handTouchAnimation();
  return litBulbAnimation(name);
}

export async function buildAnimations(outDir: string): Promise<void> {
  let total = 0;
  for (const name of ANIMATION_NAMES) {
    const json = JSON.stringify(animationDocument(name));
    writeFileSync(join(outDir, `${name}.flr`), json);
    total += json.length;
  }
  console.log(
    `animations: ${ANIMATION_NAMES.length} files, ${(total / 1024).toFixed(1)} KB in all`,
  );
  // This sum comes from the files on disk, so pictures count only if they are already in the
  // folder.
  console.log(`art: pictures and animations together ${(artBytes(outDir) / 1024).toFixed(1)} KB`);
}

/** What the pictures and animations in the folder weigh together. */
export function artBytes(dir: string): number {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.png') || file.endsWith('.flr'))
    .reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
}
