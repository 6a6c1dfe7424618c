import { page, userEvent } from 'vitest/browser';

/** Browsers play sound only after a touch of the page: a browser test taps a button first. */
export async function touchThePage(): Promise<void> {
  const button = document.createElement('button');
  button.textContent = 'Start sound';
  document.body.append(button);
  await userEvent.click(page.getByRole('button', { name: 'Start sound' }));
  button.remove();
}
