/*
 * Checks the menu button from outside: the order of sound and action on a tap, and the sizes it
 * takes from the screen. Each test goes through showButton, which sets the screen size and the
 * recording sound backend before rendering, since the button works out its sizes as it renders.
 * The sizes are read back from the inline styles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSoundBackend } from '../platform/audio/AudioPlayer.ts';
import { setWindowSize } from '../testing/boardClock.ts';
import { recordingSoundBackend } from '../testing/renderScreen.tsx';
import { Utils } from '../utils/Utils.ts';
import { ImageButton } from './ImageButton.tsx';

afterEach(() => {
  cleanup();
  setSoundBackend(undefined);
});

/**
 * The backend and onTap write to the same list, which is what makes their order visible; two
 * separate lists would only show that both happened.
 */
function showButton(width: number, height: number, iconName?: string) {
  setWindowSize(width, height);
  Utils.deviceSize = { width, height };
  const sounds: string[] = [];
  setSoundBackend(recordingSoundBackend(sounds));
  const onTap = vi.fn(() => sounds.push('action'));
  render(<ImageButton label="Play" colorName="green" onTap={onTap} iconName={iconName} />);
  return { onTap, sounds, button: screen.getByRole('button', { name: 'Play' }) };
}

describe('ImageButton', () => {
  it('clicks before acting, on every tap', () => {
    const { button, onTap, sounds } = showButton(360, 640, 'star');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(sounds).toEqual([
      'asset/sounds/btnclick.ogg',
      'action',
      'asset/sounds/btnclick.ogg',
      'action',
    ]);
  });

  // The picture is a third of the width: 360 / 3 = 120 and 768 / 3 = 256. The first row has the
  // fixed phone sizes for icon and label; the second has the tablet sizes scaled by 0.7, so 33.6
  // comes from an icon size of 48.
  it.each([
    { width: 360, height: 640, picture: 120, icon: 20, font: 15 },
    { width: 768, height: 1024, picture: 256, icon: 33.6, font: 21.504 },
  ])('sizes itself for a $width-wide screen', ({ width, height, picture, icon, font }) => {
    const { button } = showButton(width, height, 'star');
    const images = button.querySelectorAll('img');
    expect(images[0].getAttribute('src')).toBe('asset/images/button_green.png');
    const px = (value: string): number => Number.parseFloat(value);
    expect(px(images[0].style.width)).toBeCloseTo(picture);
    expect(images[1].getAttribute('src')).toBe('asset/images/star.png');
    expect(px(images[1].style.width)).toBeCloseTo(icon);
    expect(px(button.querySelector<HTMLElement>('.shimmer-text')!.style.fontSize)).toBeCloseTo(
      font,
    );
  });

  it('keeps the icon place and the gap without an icon', () => {
    const { button } = showButton(360, 640);
    // The one image left is the button's own picture. The empty box still takes its 20 px, so the
    // label stands where it would beside an icon.
    expect(button.querySelectorAll('img')).toHaveLength(1);
    const place = button.querySelector<HTMLElement>('.image-button__icon')!;
    expect(place.style.width).toBe('20px');
    expect(place.parentElement!.style.gap).toBe('10px');
  });

  it('follows the current screen width, not the one measured at start-up', () => {
    const { button } = showButton(400, 800, 'star');
    // Looks the style up anew on each call, so it shows the width after the latest render.
    const picture = () => Number.parseFloat(button.querySelector('img')!.style.width);
    expect(picture()).toBeCloseTo(400 / 3);
    // The component hears of the new size through the resize event, and act lets the re-render
    // finish before the width is read. At 600 by 800 the full width counts, as it is just three
    // quarters of the height.
    act(() => {
      setWindowSize(600, 800);
      window.dispatchEvent(new Event('resize'));
    });
    expect(picture()).toBeCloseTo(600 / 3);
    // Held sideways, the screen is the portrait frame: three quarters of the height wide.
    act(() => {
      setWindowSize(800, 400);
      window.dispatchEvent(new Event('resize'));
    });
    expect(picture()).toBeCloseTo(300 / 3);
  });
});
