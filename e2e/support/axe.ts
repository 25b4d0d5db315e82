import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** One rule broken on one element, worded for a failure message. */
export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

interface AxeResult {
  violations: Array<{
    id: string;
    impact: string | null;
    nodes: Array<{ target: unknown[]; failureSummary?: string; impact?: string | null }>;
  }>;
}

/**
 * Runs axe-core's WCAG 2 A and AA rules (2.2 AA: tap targets of 24 × 24) over the page as it stands and returns the
 * serious and critical findings (minor and moderate ones are left to judgement).
 */
export async function seriousAccessibilityFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated, not added as a script tag: the app's content policy blocks inline scripts.
  if (!loaded) await page.evaluate(readFileSync(axeScript, 'utf8'));
  const result = (await page.evaluate(() =>
    (
      window as unknown as { axe: { run: (context: unknown, options: unknown) => unknown } }
    ).axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
    }),
  )) as AxeResult;
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => ['serious', 'critical'].includes(node.impact ?? violation.impact ?? ''))
      .map((node) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? '',
        target: node.target.map(String).join(' > '),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
      })),
  );
}
