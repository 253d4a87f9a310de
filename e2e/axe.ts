import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The impacts a journey does not let through. */
const BLOCKING = new Set(['serious', 'critical']);

export interface AxeScanOptions {
  /** A CSS selector to scan instead of the whole page (e.g. the screen on top). */
  include?: string;
  /** Rule ids left out of this scan, each with a reason at the call site. */
  disableRules?: string[];
}

/**
 * Runs axe over the page (WCAG 2.0/2.1 A and AA rules) and fails with a readable list when any serious or
 * critical violation is found. Covered screens of the stack stay in the page but hidden, and axe skips hidden
 * nodes, so a scan sees the screen on top and whatever overlays it (drawer, dialog, message bar).
 */
export async function expectNoSeriousA11yViolations(page: Page, options: AxeScanOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (options.include) builder = builder.include(options.include);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const result = await builder.analyze();
  const blocking = result.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const report = blocking.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')} — ${n.failureSummary?.split('\n').join(' ')}`)
        .join('\n'),
  );
  expect(report, 'serious or critical accessibility violations').toEqual([]);
}
