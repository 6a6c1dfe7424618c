/*
 * Renders views under a root container to check that they share one lazily made object, and that a
 * lookup without a container fails.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { RootContainer, rootEntry } from './RootContainer.ts';
import { RootContainerView, useRootObject } from './RootContainerView.tsx';

afterEach(cleanup);

class TitleStore {
  constructor(readonly serial: number) {}
}

function Title({ seen }: { seen: TitleStore[] }) {
  const store = useRootObject(TitleStore);
  // Records the store on each render, so the list may grow beyond the two views.
  seen.push(store);
  return <p>title {store.serial}</p>;
}

test('views below the container share its object, created at the first lookup', () => {
  let made = 0;
  const container = new RootContainer('global', [
    rootEntry(TitleStore, () => new TitleStore(++made)),
  ]);
  const seen: TitleStore[] = [];
  render(
    <RootContainerView container={container}>
      <Title seen={seen} />
      <Title seen={seen} />
    </RootContainerView>,
  );
  // The serial comes from ++made, so a second creation would show "title 2" in one view.
  expect(screen.getAllByText('title 1')).toHaveLength(2);
  expect(made).toBe(1);
  expect(seen.every((store) => store === container.find(TitleStore))).toBe(true);
});

test('a view outside any root container is told so', () => {
  // The lookup throws while rendering, so the error comes out of render itself.
  expect(() => render(<Title seen={[]} />)).toThrow('No root container is above this view.');
});
