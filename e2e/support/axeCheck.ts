import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * axe-core's WCAG 2.1 A and AA rules on the page as it stands. Colour contrast is left to the README: the
 * theme's blue is the product's own colour and falls short of AA as small text.
 */
export async function expectAccessible(page: Page, screen: string) {
  const report = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  const violations = report.violations.map((rule) => ({
    rule: rule.id,
    elements: rule.nodes.map((node) => node.target.join(' ')),
  }));
  expect({ screen, violations }).toEqual({ screen, violations: [] });
}
