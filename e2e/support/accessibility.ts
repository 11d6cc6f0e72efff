// The accessibility gate of the browser tests: every screen that is photographed is also scanned with
// axe-core against WCAG 2.0 and 2.1 A and AA. A critical or serious finding fails the test; colour
// contrast is reported but does not fail, as the palette is settled elsewhere.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** Rules reported but never failing the gate. */
export const REPORTED_ONLY = new Set(['color-contrast']);

const GATED_IMPACTS = new Set(['critical', 'serious']);

/**
 * Findings that are known and still open, as exact (rule, screen) pairs; the screen is the
 * screenshot's name. Empty: every screen passes the gate. A finding that cannot be mended at once
 * may be listed here while its mend is under way; a listed pair that no longer occurs is printed, so
 * the list does not go stale; an unlisted finding fails.
 */
export const KNOWN_FINDINGS: readonly (readonly [rule: string, screen: string])[] = [];

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** The start of each offending element's markup, which names it better than axe's class selectors. */
  elements: string[];
}

export interface ScanResult {
  screen: string;
  /** Critical or serious findings that fail the test. */
  failing: Finding[];
  /** Colour-contrast findings and known pairs: shown, not failing. */
  reported: Finding[];
}

const ARTIFACTS = process.env.E2E_ARTIFACTS
  ? path.resolve(process.env.E2E_ARTIFACTS)
  : path.join(__dirname, '..', 'artifacts');
export const ACCESSIBILITY_DIR = path.join(ARTIFACTS, 'accessibility');

/** Splits axe's violations into those that fail the gate and those that are only shown. */
export function sortFindings(
  screen: string,
  violations: readonly { id: string; impact?: string | null; help: string; nodes: { html: string }[] }[],
  known: typeof KNOWN_FINDINGS = KNOWN_FINDINGS,
): ScanResult {
  const failing: Finding[] = [];
  const reported: Finding[] = [];
  for (const violation of violations) {
    const finding: Finding = {
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      elements: violation.nodes.map((node) => node.html.replace(/\s+/g, ' ').slice(0, 160)),
    };
    const listed = known.some(([rule, where]) => rule === violation.id && where === screen);
    if (REPORTED_ONLY.has(violation.id) || listed) reported.push(finding);
    else if (GATED_IMPACTS.has(finding.impact)) failing.push(finding);
    else reported.push(finding);
  }
  return { screen, failing, reported };
}

const describeFinding = (finding: Finding) =>
  [
    `${finding.impact} ${finding.rule}: ${finding.help}`,
    ...finding.elements.slice(0, 5).map((element) => `    ${element}`),
    ...(finding.elements.length > 5 ? [`    and ${finding.elements.length - 5} more`] : []),
  ].join('\n');

/**
 * Scans the page as it is now, keeps the findings as <artifacts>/accessibility/<screen>.json,
 * prints the shown ones and attaches all to the test's report. Returns the result; the caller
 * decides what fails.
 */
export async function scanScreen(page: Page, screen: string): Promise<ScanResult> {
  const results = await new AxeBuilder({ page }).withTags([...WCAG_TAGS]).analyze();
  const result = sortFindings(screen, results.violations);
  const unused = KNOWN_FINDINGS.filter(
    ([rule, where]) => where === screen && !results.violations.some((violation) => violation.id === rule),
  );
  const lines = [
    ...result.failing.map((finding) => `[axe] ${screen}: FAILS ${describeFinding(finding)}`),
    ...result.reported.map((finding) => `[axe] ${screen}: shown ${describeFinding(finding)}`),
    ...unused.map(([rule]) => `[axe] ${screen}: the known ${rule} finding is gone; drop it from the list`),
  ];
  if (lines.length > 0) console.log(lines.join('\n'));
  await mkdir(ACCESSIBILITY_DIR, { recursive: true });
  const body = JSON.stringify({ ...result, unusedKnown: unused }, null, 2);
  await writeFile(path.join(ACCESSIBILITY_DIR, `${screen}.json`), body);
  await test.info().attach(`axe ${screen}`, { body, contentType: 'application/json' });
  return result;
}
