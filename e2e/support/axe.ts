import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** The impacts a screen-reader user cannot work around. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Serious faults found and handed to the owners of the screens with their fix. Until a fix
 * lands its rule is listed in the report rather than failed on; delete the line with the fix.
 * Any other rule fails the journey.
 */
export const REPORTED_A11Y_FAULTS: Record<string, string> = {
  'color-contrast':
    'white 16px labels on the primary green #178B54 (4.3:1) and #676570 helper text on #01020F (3.6:1)',
  'image-alt': 'expo-image draws <img> without alt unless given accessibilityLabel',
  'nested-interactive': "a card's save control and picture sit inside the card's own button",
  'aria-allowed-attr':
    'choice buttons report aria-selected; a button takes aria-pressed or a radio/checkbox role',
  'aria-progressbar-name': 'the completion steps bar has role progressbar and no label',
  'aria-dialog-name': 'sheets open a dialog with no name',
  'aria-prohibited-attr': 'aria-label on a plain view with no role',
  'aria-required-attr': "the player's position slider has role slider and no aria-valuenow",
  'autocomplete-valid':
    'the sign-in password field says autocomplete "password" for "current-password"',
};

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
 * critical or serious violation not yet reported. The reported ones and lesser findings are
 * attached to the report.
 */
export async function expectNoSeriousA11yViolations(page: Page, context: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const blocking = serious.filter((v) => !(v.id in REPORTED_A11Y_FAULTS));
  const reported = serious.filter((v) => v.id in REPORTED_A11Y_FAULTS);
  const minor = results.violations.filter((v) => !BLOCKING.has(v.impact ?? ''));
  if (reported.length > 0) {
    await test.info().attach(`axe: reported serious faults on ${context}`, {
      body: describe(reported).join('\n'),
      contentType: 'text/plain',
    });
  }
  if (minor.length > 0) {
    await test.info().attach(`axe: lesser findings on ${context}`, {
      body: describe(minor).join('\n'),
      contentType: 'text/plain',
    });
  }
  // Soft: one run lists the faults of every screen it visits, not only the first.
  expect
    .soft(describe(blocking), `critical or serious accessibility faults on ${context}`)
    .toEqual([]);
}
