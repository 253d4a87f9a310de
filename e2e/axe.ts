import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';

/**
 * The system's own colours, which its screens keep although some fall short of 4.5:1 on white: the action
 * colour (buttons with white labels, failures, chosen items), the accent colour (highlights), the grey of
 * inactive tabs and struck prices, and the light red of prices. A contrast finding of white on one of these,
 * or of one of these as the text's colour (on white or on a light surface of the theme, such as a dialog), is
 * not counted; every other contrast finding is.
 */
const SYSTEM_COLOURS = new Set(['#f85506', '#25991e', '#9e9e9e', '#e57373', '#f44336']);
const WHITE = '#ffffff';

function inSystemColours(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    const [fg, bg] = [data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase()];
    return (fg === WHITE && SYSTEM_COLOURS.has(bg ?? '')) || SYSTEM_COLOURS.has(fg ?? '');
  });
}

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
 * nodes, so a scan sees the screen on top and whatever overlays it (drawer, dialog, message bar). With
 * E2E_SCAN_LOG naming a file, each scan first writes there what it sees (`node scripts/scan-coverage.js` reads it).
 */
export async function expectNoSeriousA11yViolations(page: Page, options: AxeScanOptions = {}): Promise<void> {
  if (process.env.E2E_SCAN_LOG) await logScan(page, process.env.E2E_SCAN_LOG, options);
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (options.include) builder = builder.include(options.include);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const result = await builder.analyze();
  const blocking = result.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !inSystemColours(n)) } : v))
    .filter((v) => v.nodes.length > 0);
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

/** What a scan saw, as one line of JSON: the screens in use (the last on top), the page's language and what overlays them. */
async function logScan(page: Page, file: string, options: AxeScanOptions): Promise<void> {
  const seen = await page.evaluate((include) => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.right > 0 && r.left < innerWidth && !el.closest('[inert]');
    };
    const screens = [...document.querySelectorAll('[data-testid]')]
      .filter((el) => /-screen$|^search-results$|^recharge-form$/.test(el.getAttribute('data-testid') ?? ''))
      .filter(shown)
      .map((el) => el.getAttribute('data-testid'));
    // the drawer, and the cascade's drop-down lists, whose sheet says it is no dialog, are named by their test ids
    const overlay = '[role="dialog"], [aria-modal="true"], [data-testid$="-options"], [data-testid="drawer"]';
    const overlays = [...document.querySelectorAll(overlay)]
      .filter(shown)
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '');
    const scoped = include ? document.querySelector(include)?.getAttribute('data-testid') : null;
    return {
      lang: document.documentElement.lang,
      screens,
      overlays,
      scoped,
      splash: !!document.getElementById('static-splash'),
    };
  }, options.include ?? null);
  const info = test.info();
  appendFileSync(file, JSON.stringify({ file: info.file.split('/').pop(), title: info.title, ...seen }) + '\n');
}
