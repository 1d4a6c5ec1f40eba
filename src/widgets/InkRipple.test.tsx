/*
 * Presses the ripple twice, a frame apart, and checks that the second press cancels the first wave
 * and leaves its own running. Element.animate is replaced by a recorder, so no real animation
 * runs.
 */
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, expect, it, vi } from 'vitest';
import { InkRipple } from './InkRipple.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Frame callbacks run in the order they were asked for. Called after a press, this resolves once
 * the ripple's own callback has started the wave.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

it('lets a new press take over the wave still spreading from the last one', async () => {
  const waves: { element: HTMLElement; cancel: ReturnType<typeof vi.fn> }[] = [];
  // A plain function and not an arrow, because `this` is the element being animated.
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement) {
    const wave = { element: this, cancel: vi.fn() };
    waves.push(wave);
    return { cancel: wave.cancel } as unknown as Animation;
  });
  const view = render(
    <div style={{ position: 'relative' }}>
      <InkRipple />
    </div>,
  );
  const area = view.container.querySelector<HTMLElement>('.ink-ripple')!;
  fireEvent.pointerDown(area);
  await nextFrame();
  fireEvent.pointerDown(area);
  await nextFrame();
  expect(waves.map((wave) => wave.element.className)).toEqual([
    'ink-ripple__wave',
    'ink-ripple__wave',
  ]);
  // Two spreads of one element would keep the newer one off the compositor.
  expect(waves[0]!.cancel).toHaveBeenCalledOnce();
  expect(waves[1]!.cancel).not.toHaveBeenCalled();
});
