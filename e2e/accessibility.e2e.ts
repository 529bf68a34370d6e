/*
 * Builds one test for every combination of listed address, width (375 or 1280 px) and guest or
 * signed-in state, and expects two lists to be empty. One holds axe violations of serious or
 * critical impact, after elements matching a fixed-colour exception are taken out; the other holds
 * visible fields with no label of their own, which the page itself is searched for. Both lists are
 * gathered and attached to the test result before either is asserted, so a failure in the first
 * does not hide the second.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { EVERY_ADDRESS } from './helpers/addresses';
import { FIXED_COLOURS } from './helpers/fixed-colours';
import { PHONES, sign_in } from './helpers/sessions';

/** The success criteria checked: WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The serious and critical findings on the page, less the elements whose colours the site fixes. */
async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const found: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    // An exception excuses an element only under the rule it was listed for; the same element is
    // still reported when another rule fails on it.
    const allowed = FIXED_COLOURS.filter((fixed) => fixed.rule === violation.id).map((fixed) => fixed.selector);
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      // With no exception for the rule, the round trip to the browser is skipped. An element that
      // the selector no longer finds counts as not excused, so its finding stays in the list.
      const fixed =
        allowed.length > 0 &&
        (await page.evaluate(
          ({ target, allowed }) => {
            const element = document.querySelector(target);
            return element !== null && allowed.some((selector) => element.matches(selector));
          },
          { target, allowed },
        ));
      // The second line of the summary is the first concrete reason, after its heading line; a
      // missing summary leaves only the selector.
      if (!fixed) targets.push(`${target}  ${node.failureSummary?.split('\n').slice(1, 2).join('').trim() ?? ''}`);
    }
    if (targets.length > 0) found.push({ rule: violation.id, impact: violation.impact, help: violation.help, targets });
  }
  return found;
}

/**
 * The fields in view that only their placeholder names: a placeholder goes
 * when the user types, so every field needs a label of its own (a label
 * element, an "aria-label" or "aria-labelledby", or a title).
 */
async function named_by_placeholder_only(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]):not([type="submit"]):not([type="button"]):not([type="image"]), textarea');
    const found: string[] = [];
    for (const field of Array.from(fields)) {
      // An element under "display: none" has no boxes, but one with "visibility: hidden" keeps
      // them, hence both tests.
      if (field.getClientRects().length === 0 || getComputedStyle(field).visibility === 'hidden') continue;
      const labelled =
        (field.labels?.length ?? 0) > 0 ||
        (field.getAttribute('aria-label') ?? '').trim() !== '' ||
        (field.getAttribute('aria-labelledby') ?? '').trim() !== '' ||
        (field.getAttribute('title') ?? '').trim() !== '';
      if (!labelled) found.push(`${field.outerHTML.slice(0, 160)}`);
    }
    return found;
  });
}

test.describe('accessibility', () => {
  for (const address of EVERY_ADDRESS) {
    for (const width of [375, 1280]) {
      for (const session of [false, true]) {
        test(`"${address}" at ${width} px ${session ? 'with a session' : 'as a guest'}: no serious or critical finding`, async ({ app, page }, info) => {
          await page.setViewportSize({ width, height: 800 });
          if (session) await sign_in(app, PHONES[1]);
          await app.open(address);
          await page.waitForLoadState('networkidle');
          await app.started();
          // An application that failed to draw would have nothing to report and would pass, so the
          // header must exist before the page is examined.
          await expect(page.locator('app-header').first()).toBeAttached();
          const found = await findings(page);
          const unlabelled = await named_by_placeholder_only(page);
          await info.attach('findings', { body: JSON.stringify({ path: app.path(), found, unlabelled }, null, 2), contentType: 'application/json' });
          expect(found, found.map((f) => `${f.rule}: ${f.help}\n  ${f.targets.join('\n  ')}`).join('\n')).toEqual([]);
          expect(unlabelled, 'fields without a label').toEqual([]);
        });
      }
    }
  }
});
