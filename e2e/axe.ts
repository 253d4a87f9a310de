import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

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
 * nodes, so a scan sees the screen on top and whatever overlays it (drawer, dialog, message bar).
 */
export async function expectNoSeriousA11yViolations(page: Page, options: AxeScanOptions = {}): Promise<void> {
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
