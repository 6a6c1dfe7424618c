/*
 * Renders a small tab list wired to moveAmongTabs and checks which tab is chosen and focused after
 * a key press. The selection changes only in the buttons' click handlers, so a key can alter it
 * only because moveAmongTabs clicks the tab it moves to. Unhandled keys must leave both selection
 * and focus alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, test } from 'vitest';
import { moveAmongTabs } from './tabListKeys';

afterEach(cleanup);

function Tabs() {
  const [chosen, setChosen] = useState(0);
  return (
    <div role="tablist" onKeyDown={moveAmongTabs}>
      {['Group A', 'Group B', 'Group C'].map((name, index) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={chosen === index}
          onClick={() => setChosen(index)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

const chosen = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.textContent);

// The number is the starting index: ArrowRight on 2 gives (2 + 1) % 3 = 0, Group A.
test.each([
  ['ArrowRight', 0, 'Group B'],
  ['ArrowRight', 2, 'Group A'],
  ['ArrowLeft', 0, 'Group C'],
  ['ArrowLeft', 2, 'Group B'],
  ['Home', 2, 'Group A'],
  ['End', 0, 'Group C'],
])('%s on tab %i moves to and chooses %s', (key, from, to) => {
  render(<Tabs />);
  const start = screen.getAllByRole('tab')[from]!;
  fireEvent.click(start);
  start.focus();
  fireEvent.keyDown(start, { key });
  expect(chosen()).toEqual([to]);
  expect(document.activeElement?.textContent).toBe(to);
});

test('other keys leave the tabs as they are', () => {
  render(<Tabs />);
  const first = screen.getAllByRole('tab')[0]!;
  first.focus();
  fireEvent.keyDown(first, { key: 'ArrowDown' });
  fireEvent.keyDown(first, { key: 'a' });
  expect(chosen()).toEqual(['Group A']);
  expect(document.activeElement).toBe(first);
});
