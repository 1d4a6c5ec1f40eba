// Makes every picture, vector animation and sound of the game into public/asset/,
// each group only when its output is missing or older than the scripts that draw it.
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildPictures } from './art/buildPictures.ts';
import { buildAnimations } from './art/buildAnimations.ts';
import { buildSounds } from './sound/buildSounds.ts';

/**
 * `sources` may name files or folders; `build` must write its results into the folder it is given.
 */
interface AssetGroup {
  name: string;
  sources: string[];
  outDir: string;
  build(outDir: string): Promise<void>;
}

const imagesDir = 'public/asset/images';
const soundsDir = 'public/asset/sounds';

/**
 * Pictures and animations share sources and a folder, so it is the group's name in the stamp file
 * that keeps their states apart.
 */
const groups: AssetGroup[] = [
  {
    name: 'pictures',
    sources: ['scripts/art', 'src/utils/pictureSizes.ts'],
    outDir: imagesDir,
    build: buildPictures,
  },
  {
    name: 'animations',
    sources: ['scripts/art', 'src/utils/pictureSizes.ts'],
    outDir: imagesDir,
    build: buildAnimations,
  },
  { name: 'sounds', sources: ['scripts/sound'], outDir: soundsDir, build: buildSounds },
];

/**
 * Takes the latest time in a whole tree. A folder's own time counts as well, because removing a
 * file changes the folder but leaves no newer file behind.
 */
function newestModification(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestModification(join(path, entry))),
    info.mtimeMs,
  );
}

export async function buildAssets(force = false): Promise<void> {
  for (const group of groups) {
    const stamp = join(group.outDir, `.${group.name}.stamp`);
    const sourceTime = Math.max(...group.sources.map(newestModification));
    // The stamp stands for the whole group: a single deleted picture does not cause a rebuild, but
    // `force` does.
    if (!force && existsSync(stamp) && statSync(stamp).mtimeMs >= sourceTime) continue;
    mkdirSync(group.outDir, { recursive: true });
    const started = Date.now();
    await group.build(group.outDir);
    // Written only after the build succeeds, so a failed group is tried again next time. The
    // file's modification time is what gets compared, not its text.
    writeFileSync(stamp, new Date().toISOString());
    console.log(`assets: ${group.name} made in ${Date.now() - started} ms`);
  }
}

// True only when this is the script being run, so importing `buildAssets` elsewhere starts
// nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  await buildAssets(process.argv.includes('--force'));
}
