import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Rules the app does not hold itself to, each with its reason. The brand colours (the sky blue,
 * green and lime of the app) are fixed and fall short of the contrast rule in places.
 */
export const waivedRules: Readonly<Record<string, string>> = {
  'color-contrast': 'the brand colours are fixed',
};

/** The rules of WCAG 2.1 A and AA and axe's best practices that the shown page breaks. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(Object.keys(waivedRules))
    .analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} (${violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join(', ')})`,
  );
}
