/*
 * Checks the tablet rule, the sizes derived from the screen width, and the elements Utils.getImage
 * builds. The first group writes Utils.deviceSize and reads values computed from it; the size is
 * shared state that outlives a test, so each test sets its own. The second group renders the
 * returned element and reads the attributes and inline styles of its image. A failed download is
 * imitated with an error event, and the animation loader is replaced by one that records requests.
 */
import { fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { VectorAnimationLoader } from '../platform/vectorAnimation/VectorAnimation.ts';
import { setVectorAnimationLoader } from '../platform/vectorAnimation/VectorAnimation.ts';
import { drawLoopingViews } from '../testing/loopingViews.ts';
import { Utils } from './Utils.ts';

describe('tablet rule', () => {
  // Both limits are strict. A width of 700 fails and 701 passes; 780 / 1200 is exactly 0.65 and
  // fails, while 781 / 1200 is about 0.651 and passes. 800 x 1280 is wide enough but its ratio is
  // 0.625, and a phone on its side (896 x 414) counts as a tablet.
  it.each([
    { width: 768, height: 1024, tablet: true },
    { width: 700, height: 1000, tablet: false },
    { width: 800, height: 1280, tablet: false },
    { width: 896, height: 414, tablet: true },
    { width: 390, height: 844, tablet: false },
    { width: 701, height: 1000, tablet: true },
    { width: 780, height: 1200, tablet: false },
    { width: 781, height: 1200, tablet: true },
  ])('$width x $height is a tablet: $tablet', ({ width, height, tablet }) => {
    Utils.deviceSize = { width, height };
    expect(Utils.isIpad()).toBe(tablet);
  });

  it('scales the font and icon sizes with the width', () => {
    Utils.deviceSize = { width: 768, height: 1024 };
    // 768 / 25 has no exact binary value, hence the tolerance; 768 / 16 is exactly 48.
    expect(Utils.ipadFontSize()).toBeCloseTo(30.72, 10);
    expect(Utils.ipadIconSize()).toBe(48);
  });

  it('keeps a copy of the size it was given', () => {
    const size = { width: 400, height: 800 };
    Utils.deviceSize = size;
    // Changes the caller's own object after it was handed over; if the setter kept the reference,
    // the stored width would become 1000.
    size.width = 1000;
    expect(Utils.deviceSize).toEqual({ width: 400, height: 800 });
  });
});

describe('getImage', () => {
  // The loader is shared by the whole module, so one left in place would serve later tests.
  afterEach(() => setVectorAnimationLoader(undefined));

  function picture(element: ReturnType<typeof Utils.getImage>): HTMLImageElement {
    const img = render(element).container.querySelector('img');
    if (!img) throw new Error('no picture');
    return img;
  }

  // A given width scales the height by the picture's own proportions: bg_blue is 360 x 640, so 180
  // gives 180 * 640 / 360 = 320. Without a width the 1x size is used.
  it.each([
    { name: 'timer', width: undefined, box: [48, 48] },
    { name: 'timer', width: 24, box: [24, 24] },
    { name: 'bg_blue', width: 180, box: [180, 320] },
    { name: 'button_green', width: 90, box: [90, 30] },
  ])('$name at width $width takes $box', ({ name, width, box }) => {
    const img = picture(Utils.getImage(name, { width }));
    expect([img.width, img.height]).toEqual(box);
    expect(img.style.width).toBe(`${box[0]}px`);
    expect(img.style.height).toBe(`${box[1]}px`);
  });

  it('serves the packaged picture with its denser variants', () => {
    const img = picture(Utils.getImage('star'));
    expect(img.getAttribute('src')).toBe('asset/images/star.png');
    expect(img.getAttribute('srcset')).toBe(
      'asset/images/star.png 1x, asset/images/star@2x.png 2x, asset/images/star@3x.png 3x',
    );
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('decoding')).toBe('async');
  });

  it('draws a hidden picture transparent in its room', () => {
    const img = picture(Utils.getImage('timer', { isShow: false }));
    expect(img.style.opacity).toBe('0');
    expect(img.style.visibility).toBe('hidden');
    expect([img.width, img.height]).toEqual([48, 48]);
  });

  it('leaves the room empty when the picture fails to load', () => {
    const img = picture(Utils.getImage('flag', { width: 30 }));
    expect(img.style.opacity).toBe('1');
    // The handler stores the failed name, not a plain flag, so the same view would show again if
    // it were given another picture.
    fireEvent.error(img);
    expect(img.style.visibility).toBe('hidden');
    expect([img.width, img.height]).toEqual([30, 30]);
  });

  it('with isFlr plays NAME.flr at the size of its place, ignoring width and isShow', () => {
    const requested: string[] = [];
    const loader: VectorAnimationLoader = {
      load: (src) => {
        requested.push(src);
        // The promise never settles, so the view stays in its loading state and only the request
        // is observed.
        return new Promise(() => undefined);
      },
    };
    setVectorAnimationLoader(loader);
    drawLoopingViews();
    const { container } = render(
      Utils.getImage('light_on', { isFlr: true, width: 40, isShow: false }),
    );
    // getImage returns the animation before it reads width or isShow, so neither the 40 pixels nor
    // the transparency may appear on any box.
    expect(container.querySelector('img')).toBeNull();
    expect(requested).toEqual(['asset/images/light_on.flr']);
    const boxes = [...container.querySelectorAll('div')];
    // Without this the loop below would pass even if no box had been drawn.
    expect(boxes.length).toBeGreaterThan(0);
    for (const box of boxes) {
      expect(box.style.width).toBe('100%');
      expect(box.style.height).toBe('100%');
      expect(box.style.opacity).toBe('');
    }
  });

  it('gives the background as a picture source', () => {
    expect(Utils.getBackground('purple')).toBe('asset/images/bg_purple.png');
  });
});
