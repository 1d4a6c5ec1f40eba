/*
 * Draws one of a notifier's two fields through the hook and records each layout, to check that
 * changes to the other field cost none, that a change made before the subscription is caught, and
 * that removal ends the listening.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier.ts';
import { useNotifierSelection } from './useNotifierSelection.ts';

class Counter extends ChangeNotifier {
  shown = 0;
  hidden = 0;
  /**
   * Notifies on every call, even with equal values, so that skipping a layout is left to the hook.
   */
  set(shown: number, hidden: number): void {
    this.shown = shown;
    this.hidden = hidden;
    this.notifyListeners();
  }
}

afterEach(() => cleanup());

function View({ state, layouts }: { state: Counter; layouts: number[] }) {
  const counter = useNotifierSelection(state, (current) => current.shown);
  layouts.push(counter.shown);
  return <span>{counter.shown}</span>;
}

describe('useNotifierSelection', () => {
  it('lays the view out again only when what it draws has changed', () => {
    const state = new Counter();
    const layouts: number[] = [];
    const { container } = render(<View state={state} layouts={layouts} />);
    // Only `hidden` moves; the selected value is still 0, equal to what was drawn.
    act(() => state.set(0, 1));
    act(() => state.set(0, 2));
    expect(layouts).toEqual([0]);
    act(() => state.set(3, 2));
    expect(layouts).toEqual([0, 3]);
    expect(container.textContent).toBe('3');
  });

  it('catches a change made between the layout and the subscription', () => {
    const state = new Counter();
    const layouts: number[] = [];
    // The field is written without a notification, so only the hook's own check on subscribing, 5
    // against the drawn 0, can bring it to the screen.
    const Changer = () => {
      // Runs after the view has been laid out, before its effect subscribes.
      state.shown = 5;
      return null;
    };
    const { container } = render(
      <>
        <View state={state} layouts={layouts} />
        <Changer />
      </>,
    );
    expect(container.textContent).toBe('5');
  });

  it('stops listening once removed', () => {
    const state = new Counter();
    const layouts: number[] = [];
    const { unmount } = render(<View state={state} layouts={layouts} />);
    unmount();
    act(() => state.set(7, 0));
    expect(layouts).toEqual([0]);
  });
});
