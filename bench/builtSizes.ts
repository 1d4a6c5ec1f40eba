// Sizes of the built game as a player downloads it: text gzipped, media as stored.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Measurement } from './Measurement.ts';

/**
 * Compared with extname's result, so entries keep their dot and match by case. A name like
 * app.js.map yields .map, is not found here and counts at its stored size.
 */
const TEXT_TYPES = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.flr',
  '.webmanifest',
  '.svg',
  '.txt',
]);
const KB = 1024;

/**
 * Compared with the sum of the separately gzipped scripts: 120 means 122,880 bytes.
 */
export const JS_BUDGET_KB = 120;
/**
 * In units of 1024 * 1024 bytes, so 2.5 allows 2,621,440 bytes.
 */
export const ASSETS_BUDGET_MB = 2.5;
export const MUSIC_BUDGET_KB = 600;
export const PICTURE_3X_BUDGET_KB = 60;

export interface BuiltFile {
  path: string;
  bytes: number;
  /** What travels over the wire: gzip for text, the stored bytes otherwise. */
  transferBytes: number;
}

/**
 * The level is fixed so that figures from different builds compare. Each file is compressed by
 * itself, so a total is the sum of separate downloads.
 */
export function gzipSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}

/**
 * The inner walk goes depth first and pushes into the one shared array. Paths come out relative to
 * distDir with forward slashes on every platform, which the suffix checks in measureBuiltSizes
 * rely on. A folder that does not exist makes readdirSync throw.
 */
export function listBuiltFiles(distDir: string): BuiltFile[] {
  const files: BuiltFile[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        walk(full);
        continue;
      }
      const content = readFileSync(full);
      const isText = TEXT_TYPES.has(extname(name));
      files.push({
        path: relative(distDir, full).split('\\').join('/'),
        bytes: content.length,
        transferBytes: isText ? gzipSize(content) : content.length,
      });
    }
  };
  walk(distDir);
  return files;
}

/**
 * An empty list gives 0, so a build without stylesheets reports 0 KB rather than NaN.
 */
function total(files: BuiltFile[]): number {
  return files.reduce((sum, file) => sum + file.transferBytes, 0);
}

function isScript(path: string): boolean {
  return path.endsWith('.js') || path.endsWith('.mjs');
}

export function measureBuiltSizes(distDir: string): Measurement[] {
  const files = listBuiltFiles(distDir);
  const scripts = files.filter((file) => isScript(file.path));
  const styles = files.filter((file) => file.path.endsWith('.css'));
  // The exact complement of the two filters above, so each file falls into one of the three
  // totals. Music and pictures are therefore counted here and again in their own rows. A new group
  // taken out of this one must be excluded here too.
  const assets = files.filter((file) => !isScript(file.path) && !file.path.endsWith('.css'));
  const music = files.find((file) => file.path.endsWith('asset/sounds/music.ogg'));
  const pictures3x = files.filter((file) => file.path.endsWith('@3x.png'));
  // The undefined seed lets an empty list through without a throw; on a tie the first file found
  // stays. Without a picture or the music the value is NaN, which meetsBudget treats as a miss, so
  // an absent file cannot pass its budget.
  const largest3x = pictures3x.reduce<BuiltFile | undefined>(
    (best, file) => (!best || file.bytes > best.bytes ? file : best),
    undefined,
  );
  return [
    {
      key: 'js_total',
      label: 'all JS (gzip)',
      value: total(scripts) / KB,
      unit: 'KB',
      budget: { kind: 'max', limit: JS_BUDGET_KB },
      note: `${scripts.length} files`,
    },
    {
      key: 'css_total',
      label: 'all CSS (gzip)',
      value: total(styles) / KB,
      unit: 'KB',
      note: `${styles.length} files`,
    },
    {
      key: 'assets_total',
      label: 'all other files (text gzip)',
      value: total(assets) / KB / KB,
      unit: 'MB',
      budget: { kind: 'max', limit: ASSETS_BUDGET_MB },
      note: `${assets.length} files`,
    },
    {
      key: 'music',
      label: 'music.ogg',
      value: music ? music.bytes / KB : Number.NaN,
      unit: 'KB',
      budget: { kind: 'max', limit: MUSIC_BUDGET_KB },
      note: music ? undefined : 'asset/sounds/music.ogg is not in the build',
    },
    {
      key: 'picture_3x_max',
      label: 'largest picture at 3x',
      value: largest3x ? largest3x.bytes / KB : Number.NaN,
      unit: 'KB',
      budget: { kind: 'max', limit: PICTURE_3X_BUDGET_KB },
      note: largest3x ? largest3x.path : 'no *@3x.png in the build',
    },
  ];
}
