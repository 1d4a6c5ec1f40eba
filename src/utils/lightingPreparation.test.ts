/*
 * Runs the preparation for two bulbs in turn, with replacements for sounds, animations and image
 * elements that record what is asked of them. The image elements are kept at module level between
 * calls, so the counts rely on no earlier preparation in the same module instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSoundBackend, type SoundBackend } from '../platform/audio/AudioPlayer.ts';
import { setVectorAnimationLoader } from '../platform/vectorAnimation/VectorAnimation.ts';
import type { VectorAnimationLoader } from '../platform/vectorAnimation/VectorAnimation.ts';
import { prepareLighting } from './lightingPreparation.ts';

afterEach(() => {
  vi.restoreAllMocks();
  setSoundBackend(undefined);
  setVectorAnimationLoader(undefined);
});

describe('what a round prepares for its lighting', () => {
  it('holds every lit tile and the lit bulb, in the same image elements round after round', () => {
    const loads: string[] = [];
    const backend: SoundBackend = {
      load: (sources) => {
        loads.push(sources[0]);
        return {
          play: () => 1,
          stop: () => undefined,
          loop: () => undefined,
          volume: () => undefined,
        };
      },
    };
    setSoundBackend(backend);
    const prepared: string[] = [];
    setVectorAnimationLoader({
      load: () => Promise.reject(new Error('not drawn here')),
      prepare: (src: string) => void prepared.push(src),
    } as unknown as VectorAnimationLoader);
    const made: HTMLImageElement[] = [];
    // Taken before the spy is in place: calling `Image` inside the mock would call the mock again
    // without end.
    const RealImage = globalThis.Image;
    // A function expression, since an arrow function cannot be called with `new`; the object it
    // returns becomes the result of the construction.
    vi.spyOn(globalThis, 'Image').mockImplementation(function () {
      const image = new RealImage();
      made.push(image);
      return image;
    });

    prepareLighting('light');
    // Reads the elements afresh at each call, so it also shows sources changed later.
    const sources = () => made.map((image) => image.getAttribute('src'));
    expect(sources()).toEqual([
      'asset/images/line_on.png',
      'asset/images/battery_on.png',
      'asset/images/half_line_on.png',
      'asset/images/arc_on.png',
      'asset/images/light_on.png',
    ]);
    expect(prepared).toEqual(['asset/images/light_on.flr']);
    expect(loads).toEqual(['asset/sounds/connected.ogg', 'asset/sounds/win.ogg']);

    prepareLighting('cat');
    // Still five: the four tile slots are reused as they are, and the bulb's slot, the fifth, only
    // gets a new source.
    expect(made).toHaveLength(5);
    expect(sources()[4]).toBe('asset/images/cat_on.png');
  });
});
