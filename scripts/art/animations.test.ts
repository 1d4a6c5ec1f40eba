// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ANIMATION_NAMES } from '../../src/utils/pictureSizes.ts';
import { animationDocument } from './buildAnimations.ts';
import { IMAGES_DIR } from './builtAssets.ts';
import { LottieDocument } from './lottie/lottie.ts';

/**
 * These tests read the .flr files on disk, so the animations have to be built before they can
 * pass. Each test runs once per name in ANIMATION_NAMES and parses or reads the file afresh,
 * sharing no state. The loop test walks a layer's JSON for key-framed properties and compares
 * their first and last values, while the final test compares the file's text with a newly made
 * document.
 */
interface AnimatedProperty {
  path: string;
  first: number[];
  last: number[];
}

/** Every key-framed property in the document, with where it sits. */
function animatedProperties(node: unknown, path = ''): AnimatedProperty[] {
  if (Array.isArray(node))
    return node.flatMap((item, index) => animatedProperties(item, `${path}/${index}`));
  if (!node || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  // Lottie marks a key-framed property with a: 1 and a list of frames in k. The walk stops here,
  // so nothing inside the frames is searched.
  if (record.a === 1 && Array.isArray(record.k)) {
    const frames = record.k as { s: number[] }[];
    return [{ path, first: frames[0].s, last: frames[frames.length - 1].s }];
  }
  return Object.entries(record).flatMap(([key, value]) =>
    animatedProperties(value, `${path}/${key}`),
  );
}

function readAnimation(name: string): LottieDocument {
  return JSON.parse(readFileSync(join(IMAGES_DIR, `${name}.flr`), 'utf8')) as LottieDocument;
}

describe('packaged animations', () => {
  it.each(ANIMATION_NAMES)(
    '%s is Lottie JSON with an "Untitled" marker over the whole animation',
    (name) => {
      const doc = readAnimation(name);
      expect(doc.v).toMatch(/^5\.7\./);
      expect(doc.op - doc.ip).toBeGreaterThan(0);
      expect(doc.markers).toEqual([{ tm: 0, cm: 'Untitled', dr: doc.op - doc.ip }]);
      expect(doc.layers.length).toBeGreaterThan(0);
    },
  );

  it.each(ANIMATION_NAMES)(
    '%s loops without a seam: every property ends where it starts',
    (name) => {
      const doc = readAnimation(name);
      for (const layer of doc.layers) {
        // Splitting on the opening of a quoted ray name gives one piece more than there are rays,
        // hence the - 1.
        const rayCount =
          layer.nm === 'rays' ? JSON.stringify(layer.shapes).split('"ray ').length - 1 : 0;
        for (const property of animatedProperties(layer)) {
          // a ring of n rays turned by 360 / n looks the same as not turned
          const turnedRing = rayCount > 0 && property.path === '/ks/r';
          // With 12 rays, a rotation that starts at 0 has to end at 30.
          const expected = turnedRing
            ? property.first.map((value) => value + 360 / rayCount)
            : property.first;
          expect(property.last, `${layer.nm}${property.path}`).toEqual(expected);
        }
      }
    },
  );

  it.each(ANIMATION_NAMES)('%s uses no expressions and finds its pictures beside it', (name) => {
    const text = readFileSync(join(IMAGES_DIR, `${name}.flr`), 'utf8');
    // A Lottie expression is a string under the key x; numeric x values do not match.
    expect(text).not.toMatch(/"x":"/);
    for (const asset of readAnimation(name).assets) {
      expect(asset.u).toBe('');
      expect(existsSync(join(IMAGES_DIR, asset.p))).toBe(true);
    }
  });

  it.each(ANIMATION_NAMES)('%s on disk is what the build makes now', (name) => {
    // Whole strings are compared, so key order counts too.
    expect(readFileSync(join(IMAGES_DIR, `${name}.flr`), 'utf8')).toBe(
      JSON.stringify(animationDocument(name)),
    );
  });
});
