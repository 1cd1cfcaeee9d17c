import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** The impacts a screen-reader user cannot work around. */
const BLOCKING = new Set(['critical', 'serious']);

/** One line per rule: impact, how many elements, axe's advice, and the first few of them. */
function describe(violations: Result[]): string[] {
  return violations.map((violation) => {
    const where = violation.nodes
      .slice(0, 3)
      .map((node) => node.target.map(String).join(' > '))
      .join(' | ');
    const why = (violation.nodes[0]?.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim();
    const more = violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : '';
    return `[${violation.impact}] ${violation.id} on ${violation.nodes.length} element(s): ${why} At ${where}${more}. (${violation.helpUrl})`;
  });
}

/**
 * Runs axe over what `page` shows now and fails, naming `context` (the screen or sheet), on any
 * critical or serious violation. Lesser findings are attached to the report.
 */
export async function expectNoSeriousA11yViolations(page: Page, context: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const minor = results.violations.filter((v) => !BLOCKING.has(v.impact ?? ''));
  if (minor.length > 0) {
    await test.info().attach(`axe: lesser findings on ${context}`, {
      body: describe(minor).join('\n'),
      contentType: 'text/plain',
    });
  }
  // Soft: one run lists the faults of every screen it visits, not only the first.
  expect
    .soft(describe(serious), `critical or serious accessibility faults on ${context}`)
    .toEqual([]);
}
