import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// The accessibility check of the browser tests: axe-core run on the page as it
// stands. It fails on any critical or serious violation, and on a moderate one
// unless the test names its rule as forced by the page's own markup.

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AccessibilityOptions {
  /** Moderate rules that the page's required markup forces, each with the reason in the calling test. */
  allowModerate?: string[];
  /** A part of the page to check instead of the whole (a CSS selector). */
  within?: string;
}

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: string[] }>;
}

/** The violations that fail the check, as readable lines; empty when the page passes. */
export async function accessibilityFaults(page: Page, options: AccessibilityOptions = {}): Promise<string[]> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async (within) => {
    const axe = (
      window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Violation[] }> } }
    ).axe;
    const result = await axe.run(within ?? document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target })),
    }));
  }, options.within);
  const allowed = new Set(options.allowModerate ?? []);
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || (v.impact === 'moderate' && !allowed.has(v.id)))
    .map((v) => `${v.impact} ${v.id} (${v.help}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Fails with every violation listed when the page does not pass. */
export async function expectAccessible(page: Page, options: AccessibilityOptions = {}): Promise<void> {
  const faults = await accessibilityFaults(page, options);
  if (faults.length > 0) throw new Error(`accessibility violations:\n${faults.join('\n')}`);
}
