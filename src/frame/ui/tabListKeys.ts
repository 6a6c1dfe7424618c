import type { KeyboardEvent } from 'react';

const steps: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The keys of a tab list, for its key-down handler: the arrows move to the next or previous tab
 * (round the ends), Home and End to the first and last, and the tab moved to is chosen.
 */
export function moveAmongTabs(event: KeyboardEvent<HTMLElement>): void {
  const step = steps[event.key];
  if (!step) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.findIndex((tab) => tab.contains(event.target as Node));
  if (at < 0) return;
  event.preventDefault();
  const tab = tabs[step(at, tabs.length)]!;
  tab.focus();
  tab.click();
}
