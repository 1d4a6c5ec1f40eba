/*
 * Exercises modal layers from opening to removal: `Modal` puts them on the shared stack, and a
 * mounted `ModalHost` draws them. A layer's promise completes when it is closed, while its element
 * stays until the fade has run. The tests therefore wait in two ways, with `settled()` before
 * reading a promise's outcome and `fadeFully()` before checking that the element is gone or the
 * focus is back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from './Modal.tsx';
import { ModalHost } from './ModalHost.tsx';
import { MODAL_FADE_MS, modalLayers } from '../toolkit/ModalLayerStack.ts';
import { advance, useFakeClock } from '../testing/boardClock.ts';

beforeEach(() => {
  useFakeClock();
});

afterEach(() => {
  // The stack is shared by the whole module, so a layer left open here would be drawn by the next
  // test's host.
  act(() => modalLayers.dismissAll());
  cleanup();
  vi.useRealTimers();
});

function fadeFully(): void {
  // The extra 50 ms carry the clock past the last frame of the fade.
  advance(MODAL_FADE_MS + 50);
}

/**
 * Offers three places to tap: plain text, the wrapper around it, and a button whose picture is the
 * element actually hit.
 */
function picker(onCell = vi.fn()) {
  return (
    <div data-testid="picker">
      <p data-testid="blank">dark area</p>
      <button type="button" onClick={onCell}>
        <img alt="cake" />
      </button>
    </div>
  );
}

/** Half way through a fade, to within a display frame either side. */
function expectHalfFaded(layer: HTMLElement): void {
  const opacity = Number(layer.style.opacity);
  // A linear fade stands at 0.5 after half its time; the margin of 0.2 allows for frames that do
  // not fall exactly there.
  expect(opacity).toBeGreaterThan(0.3);
  expect(opacity).toBeLessThan(0.7);
}

/** Opens a layer and reports whether its promise has completed. */
function open(show: () => Promise<void>) {
  // An object, not a plain boolean, because the callback changes it after `open` has returned;
  // callers read `closed` later through the same reference.
  const state = { closed: false };
  act(() => {
    void show().then(() => {
      state.closed = true;
    });
  });
  return state;
}

/** A modal host beside the control that opens the layer, which has the focus. */
function renderHostBesideFocusedOpener(): HTMLElement {
  render(
    <>
      <button type="button">opener</button>
      <ModalHost />
    </>,
  );
  const opener = screen.getByText('opener');
  opener.focus();
  return opener;
}

async function settled(): Promise<void> {
  await act(async () => {
    // One turn of the microtask queue is enough for the `then` callback in `open` to run; the fake
    // clock does not move.
    await Promise.resolve();
  });
}

describe('Modal', () => {
  // The barrier closes the layer through its own click handler. The other two targets have no
  // control around them, so the tap reaches the content handler, which closes because a game
  // dialog is opened with 'close'.
  it.each([
    ['the barrier', () => screen.getByRole('button', { name: 'Dismiss' })],
    ['the content where no control takes the tap', () => screen.getByTestId('blank')],
    ['the picture inside the content, outside its controls', () => screen.getByTestId('picker')],
  ])('a game dialog closes on a tap on %s', async (_label, target) => {
    render(<ModalHost />);
    const state = open(() => Modal.showGameDialog(picker()));
    fadeFully();
    fireEvent.click(target());
    await settled();
    expect(state.closed).toBe(true);
    fadeFully();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('a tap that a control inside the content takes does not close the layer by itself', async () => {
    render(<ModalHost />);
    const onCell = vi.fn();
    const state = open(() => Modal.showGameDialog(picker(onCell)));
    fadeFully();
    // The tap lands on the image, not the button; the host looks up through its ancestors, finds
    // the button and leaves the layer open.
    fireEvent.click(screen.getByAltText('cake'));
    await settled();
    expect(onCell).toHaveBeenCalledTimes(1);
    expect(state.closed).toBe(false);
    // The control closes the layer itself, as the avatar picker does after a choice.
    act(() => void Modal.close());
    await settled();
    expect(state.closed).toBe(true);
  });

  it('a plain dialog ignores taps on its content and closes on the barrier', async () => {
    render(<ModalHost />);
    const state = open(() => Modal.showDialog(() => picker()));
    fadeFully();
    // A plain dialog is opened with 'ignore', and this paragraph is not the safe area itself, so
    // neither condition for closing holds.
    fireEvent.click(screen.getByTestId('blank'));
    await settled();
    expect(state.closed).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await settled();
    expect(state.closed).toBe(true);
  });

  it('fades in and out linearly, taking no touches while it fades out', () => {
    const view = render(<ModalHost />);
    open(() => Modal.showGameDialog(picker()));
    const layer = view.container.querySelector<HTMLElement>('.modal-layer')!;
    advance(MODAL_FADE_MS / 2);
    expectHalfFaded(layer);
    fadeFully();
    expect(layer.style.opacity).toBe('1');
    act(() => void Modal.close());
    // The element is still mounted at this point; only the class marks it as closing until the
    // fade has ended.
    expect(layer.classList.contains('modal-layer--closing')).toBe(true);
    advance(MODAL_FADE_MS / 2);
    expectHalfFaded(layer);
    fadeFully();
    expect(view.container.querySelector('.modal-layer')).toBeNull();
  });

  it('closes the topmost layer first, and reports when none is left', async () => {
    render(<ModalHost />);
    const lower = open(() => Modal.showDialog(() => <p>lower</p>));
    const upper = open(() => Modal.showDialog(() => <p>upper</p>));
    let closed = false;
    act(() => void (closed = Modal.close()));
    await settled();
    expect(closed).toBe(true);
    expect([lower.closed, upper.closed]).toEqual([false, true]);
    // Closes the lower layer, so the next call finds none open and its false replaces the true
    // stored earlier.
    act(() => void Modal.close());
    act(() => void (closed = Modal.close()));
    await settled();
    expect(closed).toBe(false);
    expect(lower.closed).toBe(true);
    expect(modalLayers.isOpen).toBe(false);
  });

  it('puts its content inside the safe area, over a barrier labelled "Dismiss"', () => {
    const view = render(<ModalHost />);
    open(() => Modal.showGameDialog(picker()));
    const safeArea = view.container.querySelector('.modal-safe-area')!;
    expect(safeArea.contains(screen.getByTestId('picker'))).toBe(true);
    const barrier = screen.getByRole('button', { name: 'Dismiss' });
    // Were the content nested in the barrier, each tap on it would bubble to the barrier's click
    // handler and close the layer.
    expect(barrier.contains(safeArea)).toBe(false);
    expect(screen.getByRole('dialog').getAttribute('aria-modal')).toBe('true');
  });

  it('takes every layer away at once when the frame goes, completing their callers', async () => {
    const view = render(<ModalHost />);
    const first = open(() => Modal.showDialog(() => <p>one</p>));
    const second = open(() => Modal.showGameDialog(<p>two</p>));
    act(() => modalLayers.dismissAll());
    await settled();
    expect([first.closed, second.closed]).toEqual([true, true]);
    // No time has been advanced, so the layers went without a closing fade.
    expect(view.container.querySelector('.modal-layer')).toBeNull();
  });

  it('moves focus into the layer while it is open and back to the opener afterwards', () => {
    const opener = renderHostBesideFocusedOpener();
    open(() => Modal.showGameDialog(picker()));
    // Nothing in the picker focuses itself, so the dialog element takes the focus; `contains` is
    // also true for the element itself.
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    act(() => void Modal.close());
    // The focus goes back when the layer's view unmounts, which happens only once the fade is
    // over.
    fadeFully();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus on a control that the content focused itself, and still gives it back after', () => {
    function Focusing() {
      // Takes the focus while mounting, before the layer checks where it is. The opener was
      // recorded earlier still, during rendering, so it can get the focus back.
      return (
        <button type="button" ref={(button) => button?.focus()}>
          close
        </button>
      );
    }
    const opener = renderHostBesideFocusedOpener();
    open(() => Modal.showDialog(() => <Focusing />));
    expect(document.activeElement).toBe(screen.getByText('close'));
    act(() => void Modal.close());
    fadeFully();
    expect(document.activeElement).toBe(opener);
  });

  it('is named for assistive technology, closes on Escape and keeps Tab inside', async () => {
    const opener = renderHostBesideFocusedOpener();
    const state = open(() => Modal.showGameDialog(picker(), 'Avatars'));
    const dialog = screen.getByRole('dialog', { name: 'Avatars' });
    // The barrier comes first in the document and the picker's button last, so Tab from the cell
    // must wrap forwards and Shift+Tab from the barrier backwards.
    const [barrier, cell] = [...dialog.querySelectorAll('button')];
    cell.focus();
    fireEvent.keyDown(cell, { key: 'Tab' });
    expect(document.activeElement).toBe(barrier);
    fireEvent.keyDown(barrier, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(cell);
    fireEvent.keyDown(cell, { key: 'Escape' });
    await settled();
    expect(state.closed).toBe(true);
    fadeFully();
    expect(document.activeElement).toBe(opener);
  });

  it("gives the focus to the screen's arrival control when its opener has gone", () => {
    // The first screen is inert and must be skipped; in the second, the marked control must win
    // over "Home", although that comes earlier.
    const view = render(
      <>
        <main class="navigation-stack">
          <div inert>
            <button type="button">Round 1</button>
          </div>
          <div>
            <button type="button">Home</button>
            <div data-arrival-focus>
              <button type="button">Next Round</button>
            </div>
          </div>
        </main>
        <ModalHost />
      </>,
    );
    // Made outside the rendered tree so that the test can remove it while the layer is open,
    // leaving the layer with a disconnected opener.
    const gone = document.createElement('button');
    document.body.append(gone);
    gone.focus();
    open(() => Modal.showDialog(() => <button type="button">Close</button>));
    gone.remove();
    act(() => void Modal.close());
    fadeFully();
    expect(document.activeElement).toBe(view.getByText('Next Round'));
  });
});
