// The report: a table for the terminal, and JUnit XML and JSON for an operator's CI.
import type { CheckResult } from './results.ts';

const MARK = { pass: 'PASS', fail: 'FAIL', skip: 'SKIP' } as const;

export interface Summary {
  passed: number;
  failed: number;
  skipped: number;
}

export function summaryOf(rows: readonly CheckResult[]): Summary {
  const count = (verdict: CheckResult['verdict']) =>
    rows.filter((row) => row.verdict === verdict).length;
  return { passed: count('pass'), failed: count('fail'), skipped: count('skip') };
}

// Wide enough for every row name the kit has; a longer one only pushes its own line out.
const NAME_WIDTH = 56;

export const TABLE_HEAD = `      ${'CHECK'.padEnd(NAME_WIDTH)}  WHAT DIFFERED (EXPECTED)`;

/** One line of the table, printed as the check ends, so an operator step shows in its place. */
export function tableLine(row: CheckResult): string {
  const what =
    row.verdict === 'fail'
      ? `${row.detail}${row.expected ? `  (expected ${row.expected})` : ''}`
      : row.detail;
  return `${MARK[row.verdict]}  ${row.name.padEnd(NAME_WIDTH)}  ${what}`.trimEnd();
}

export function totals(rows: readonly CheckResult[]): string {
  const { passed, failed, skipped } = summaryOf(rows);
  return `${passed} passed, ${failed} failed, ${skipped} not checked`;
}

const xml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')

    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g, '');

export function junit(rows: readonly CheckResult[], suite: string): string {
  const { failed, skipped } = summaryOf(rows);
  const seconds = (ms: number) => (ms / 1000).toFixed(3);
  const total = rows.reduce((sum, row) => sum + row.ms, 0);
  const cases = rows.map((row) => {
    const open = `  <testcase classname="${xml(row.group)}" name="${xml(row.name)}" time="${seconds(row.ms)}"`;
    if (row.verdict === 'pass') return `${open}/>`;
    if (row.verdict === 'skip')
      return `${open}>\n    <skipped message="${xml(row.detail)}"/>\n  </testcase>`;
    const message = `${row.detail}${row.expected ? ` (expected ${row.expected})` : ''}`;
    return `${open}>\n    <failure message="${xml(message)}"/>\n  </testcase>`;
  });
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<testsuite name="${xml(suite)}" tests="${rows.length}" failures="${failed}" skipped="${skipped}" time="${seconds(total)}">`,
    ...cases,
    '</testsuite>',
    '',
  ].join('\n');
}

export function json(rows: readonly CheckResult[], run: { base: string; mode: string }): string {
  return `${JSON.stringify({ ...run, ...summaryOf(rows), checks: rows }, null, 2)}\n`;
}
