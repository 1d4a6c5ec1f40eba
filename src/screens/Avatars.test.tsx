/*
 * Tests the avatar picker inside a real modal host, with a fake clock and a sound backend that
 * records file names. Each test opens the picker through openPicker, clicks in the DOM, and checks
 * the reported choice, the sounds and whether the dialog closed. The sounds list and the game
 * provider are made anew before each test, so a test that needs a current avatar sets it on the
 * provider before opening.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameProvider } from '../model_view/GameProvider.ts';
import { setSoundBackend } from '../platform/audio/AudioPlayer.ts';
import { registerGameProvider } from '../model_view/GameProviderRegistry.ts';
import { advance, useFakeClock } from '../testing/boardClock.ts';
import { recordingSoundBackend } from '../testing/renderScreen.tsx';
import { Utils } from '../utils/Utils.ts';
import { Modal } from '../widgets/Modal.tsx';
import { ModalHost } from '../widgets/ModalHost.tsx';
import { modalLayers } from '../toolkit/ModalLayerStack.ts';
import { Avatars, avatarInWords } from './Avatars.tsx';

let sounds: string[];
let provider: GameProvider;

function openPicker(size = { width: 400, height: 800 }) {
  // Set before rendering, because the picker reads the device size while it renders to choose
  // between its phone and tablet layouts.
  Utils.deviceSize = size;
  const onChoice = vi.fn();
  render(<ModalHost />);
  act(() => {
    void Modal.showGameDialog(<Avatars onChoice={onChoice} />);
  });
  advance(200);
  return onChoice;
}

const picker = () => document.querySelector<HTMLElement>('[data-screen="avatars"]');

beforeEach(() => {
  useFakeClock();
  sounds = [];
  setSoundBackend(recordingSoundBackend(sounds));
  provider = new GameProvider();
  registerGameProvider(() => provider);
});

afterEach(() => {
  act(() => {
    // The condition does the work: it closes one layer after another until none is left. The layer
    // stack is shared between tests, so an open dialog would carry over into the next.
    while (modalLayers.closeTop());
  });
  advance(500);
  act(() => cleanup());
  setSoundBackend(undefined);
});

describe('Avatars', () => {
  it('offers the 35 avatars family by family, five variants each', () => {
    openPicker();
    const names = [...document.querySelectorAll<HTMLElement>('[data-avatar]')].map(
      (cell) => cell.dataset.avatar,
    );
    expect(names).toHaveLength(35);
    expect(names.slice(0, 5)).toEqual([
      'cake_0_on',
      'cake_1_on',
      'cake_2_on',
      'cake_3_on',
      'cake_4_on',
    ]);
    // With five variants to a family, every fifth name starts a row. Cutting off its _0_on leaves
    // the family, so cake_0_on gives cake.
    const families = names
      .filter((_, index) => index % 5 === 0)
      .map((name) => name!.replace(/_0_on$/, ''));
    expect(families).toEqual([
      'cake',
      'pig',
      'kitty_normal',
      'kitty_smile',
      'kitty_tongue',
      'rabbit_normal',
      'rabbit_smile',
    ]);
    // The default avatar is shown in the header when none is chosen, but can't be picked from the
    // grid.
    expect(names).not.toContain('light_on');
  });

  it.each([
    { chosen: undefined, header: 'light_on' },
    { chosen: 'rabbit_smile_2_on', header: 'rabbit_smile_2_on' },
  ])('shows the current avatar $header in its header', ({ chosen, header }) => {
    provider.chosenAvatar = chosen;
    openPicker();
    const headerPicture = picker()!.querySelector('.avatars__header img')!;
    expect(headerPicture.getAttribute('src')).toBe(`asset/images/${header}.png`);
    expect(picker()!.textContent).toContain('Avatars');
  });

  it('a choice plays the win sound, reports the name and closes the picker', () => {
    const onChoice = openPicker();
    fireEvent.click(document.querySelector('[data-avatar="kitty_tongue_4_on"]')!);
    expect(sounds).toEqual(['asset/sounds/win.ogg']);
    expect(onChoice).toHaveBeenCalledWith('kitty_tongue_4_on');
    // The layer stack counts the dialog as closed at once; its DOM is checked only after the clock
    // has moved on.
    expect(modalLayers.isOpen).toBe(false);
    advance(500);
    expect(picker()).toBeNull();
  });

  it('choosing the avatar already chosen still reports it and closes', () => {
    provider.chosenAvatar = 'pig_0_on';
    const onChoice = openPicker();
    fireEvent.click(document.querySelector('[data-avatar="pig_0_on"]')!);
    expect(onChoice).toHaveBeenCalledWith('pig_0_on');
    expect(modalLayers.isOpen).toBe(false);
  });

  it('a tap on the dark area between the cells closes it without a choice', () => {
    const onChoice = openPicker();
    // The grid has no click handler of its own, so the click has to bubble up to the modal around
    // it to close the picker.
    fireEvent.click(document.querySelector('.avatars__grid')!);
    expect(onChoice).not.toHaveBeenCalled();
    expect(sounds).toEqual([]);
    expect(modalLayers.isOpen).toBe(false);
  });

  it('keeps a twelfth of the device width free beside the grid on a tablet only', () => {
    openPicker({ width: 768, height: 1024 });
    // The margin is 768 / 12 = 64 pixels on each side.
    expect(document.querySelector<HTMLElement>('.avatars__grid')!.style.margin).toBe('0px 64px');
  });

  // Variants count from 0 in the names and from 1 in the words, so kitty_smile_3_on is colour 4.
  it('names each avatar in words', () => {
    openPicker();
    expect(screen.getByRole('button', { name: 'Smiling kitty, colour 4' }).dataset.avatar).toBe(
      'kitty_smile_3_on',
    );
    expect(avatarInWords('cake_0_on')).toBe('Cake, colour 1');
  });

  // The cell spans 10 to 60 both ways. A press at x 63 is 3 pixels to its right and one at y 8 is
  // 2 pixels above it, so both choose nothing, yet the picker still closes.
  it.each([
    { pressed: { x: 30, y: 30 }, chosen: ['pig_2_on'], sounds: ['asset/sounds/win.ogg'] },
    // The touch landed in the gap beside the cell; the browser moved its click onto the cell.
    { pressed: { x: 63, y: 30 }, chosen: [], sounds: [] },
    { pressed: { x: 30, y: 8 }, chosen: [], sounds: [] },
  ])(
    'a tap pressed at $pressed on a cell drawn at 10..60 chooses $chosen',
    ({ pressed, ...want }) => {
      const onChoice = openPicker();
      const cell = document.querySelector<HTMLElement>('[data-avatar="pig_2_on"]')!;
      // The test DOM does no layout, so the cell needs a made-up rectangle to compare the press
      // with.
      vi.spyOn(cell, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 10, 50, 50));
      fireEvent.pointerDown(cell, { clientX: pressed.x, clientY: pressed.y });
      // The click lands inside the cell in every case, so only the place of the press can make the
      // difference. A detail of 1 marks it as a pointer click; one made from the keyboard has 0.
      fireEvent.click(cell, { detail: 1, clientX: 35, clientY: 35 });
      advance(500);
      // Flattening the calls gives the reported names, or an empty list when there was no call.
      expect(onChoice.mock.calls.flat()).toEqual(want.chosen);
      expect(sounds).toEqual(want.sounds);
      expect(picker()).toBeNull();
    },
  );
});
