// The accessibility audit of a screen: axe-core run in the page, failing on serious or critical
// violations. Every browser test that reaches a new screen audits it with
// `await expectNoSeriousViolations(page, 'Wallet')`.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const FAILING: readonly ImpactValue[] = ['serious', 'critical'];

export interface Violation {
  rule: string;
  impact: ImpactValue;
  help: string;
  /** The offending elements' HTML, shortened. */
  nodes: string[];
}

type AxeWindow = Window & { axe?: { run(context: Document): Promise<AxeResults> } };

/** The page's serious and critical violations, once its finite animations have ended. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  // A screen fading in has half-transparent text, which would read as poor contrast.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  if (!(await page.evaluate(() => Boolean((window as AxeWindow).axe)))) {
    await page.evaluate(AXE_SOURCE);
  }
  const violations = await page.evaluate(async () => {
    const results = await (window as AxeWindow).axe!.run(document);
    return results.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      nodes: v.nodes.map((node) => node.html.slice(0, 160)),
    }));
  });
  return violations.filter((v) => FAILING.includes(v.impact));
}

/** Fails with a readable list when the screen has any serious or critical violation. */
export async function expectNoSeriousViolations(page: Page, label: string): Promise<void> {
  const violations = await seriousViolations(page);
  if (violations.length === 0) return;
  const lines = violations.map(
    (v) => `  ${v.rule} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n}`).join('\n')}`,
  );
  throw new Error(`${label}: ${violations.length} accessibility violation(s)\n${lines.join('\n')}`);
}
