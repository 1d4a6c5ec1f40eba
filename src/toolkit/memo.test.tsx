/*
 * Renders a memoised component with text "a" and count 1, rerenders it with each case's props and
 * counts the layouts: one when the props are equal, two when a key or value differs.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { memo } from './memo.ts';

interface LabelProps {
  text: string;
  count?: number;
}

describe('memo', () => {
  it.each([
    { name: 'the same props', next: { text: 'a', count: 1 }, redrawn: false },
    { name: 'a changed prop', next: { text: 'b', count: 1 }, redrawn: true },
    { name: 'a prop taken away', next: { text: 'a' }, redrawn: true },
    { name: 'a prop added', next: { text: 'a', count: 1, extra: 0 }, redrawn: true },
  ])('lays the component out again for $name: $redrawn', ({ next, redrawn }) => {
    const drawn: string[] = [];
    const Label = memo(({ text, count }: LabelProps) => {
      drawn.push(`${text}${count ?? ''}`);
      return <span>{`${text}${count ?? ''}`}</span>;
    });
    const { container, rerender } = render(<Label text="a" count={1} />);
    // The props object is a new one even when its values are equal, so only a comparison key by
    // key can spare this layout.
    rerender(<Label {...(next as LabelProps)} />);
    expect(drawn).toHaveLength(redrawn ? 2 : 1);
    expect(container.textContent).toBe(drawn.at(-1));
  });
});
