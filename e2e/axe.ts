/**
 * The accessibility check of the browser tests: axe-core over the screen as it stands.
 *
 *   import { checkAccessibility } from './axe';
 *   test('...', async ({ page }) => { ...; await checkAccessibility(page, 'sign-in'); });
 *
 * A critical or serious violation in the app's own views fails the test (softly, so one walk
 * through many screens reports every screen). What the server sends is reported, not failed:
 * its HTML pages (in the web view's and the PDF viewer's frames, or drawn by the HTML view) and
 * its colours (contrast where the text or its background is one of the event's colours), which
 * the app shows as the event gives them.
 */
import { writeFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { eventJson } from '../devserver/seed';
import { expect, test } from './fixtures';

/** WCAG 2.1 A and AA, and axe's best practices. */
export const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The event's colours as the local server sends them, in axe's spelling ("#0b6e4f"). */
const eventColours = new Set(
  ['app_color', 'button_color', 'text_color'].map((key) =>
    String(eventJson('')[key]).toLowerCase(),
  ),
);

/** A contrast finding whose text or background is one of the event's colours. */
function isServerColour(node: { any: { id: string; data?: unknown }[] }): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return [data?.fgColor, data?.bgColor].some(
    (colour) => colour !== undefined && eventColours.has(colour.toLowerCase()),
  );
}

const failingImpacts = new Set(['critical', 'serious']);

/** What the HTML view draws from server HTML carries this attribute (see html_view.tsx). */
const serverHtmlSelector = '[data-server-content]';

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export interface AxeFinding {
  rule: string;
  impact: Impact;
  /** The app's own view, or what the server sent. */
  source: 'app' | 'server html' | 'server colours';
  target: string;
  summary: string;
}

export interface AxeTotals {
  screen: string;
  /** Violation nodes, all sources together. */
  nodes: number;
  byImpact: Record<Impact, number>;
  /** Critical or serious nodes of the app's own views: each fails the check. */
  failing: number;
  /** Nodes from server HTML or server colours, reported only. */
  reported: number;
  findings: AxeFinding[];
}

/** Whether the node lies in a frame (a server page) or in server HTML that the app draws. */
async function isServerHtml(page: Page, target: readonly unknown[]): Promise<boolean> {
  if (target.length > 1) return true;
  const selector = target[0];
  if (typeof selector !== 'string') return false;
  return page.evaluate(([sel, marker]) => document.querySelector(sel)?.closest(marker) != null, [
    selector,
    serverHtmlSelector,
  ] as const);
}

function slug(text: string): string {
  return text.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
}

/**
 * Runs axe on the page as it stands and checks it: every critical or serious violation of the
 * app's own views fails the test. The totals are attached to the test as `axe-SCREEN.json`.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<AxeTotals> {
  const results = await new AxeBuilder({ page }).withTags(axeTags).analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = (node.impact ?? violation.impact ?? 'minor') as Impact;
      const source = (await isServerHtml(page, node.target))
        ? 'server html'
        : violation.id === 'color-contrast' && isServerColour(node)
          ? 'server colours'
          : 'app';
      findings.push({
        rule: violation.id,
        impact,
        source,
        target: node.target.join(' >> '),
        summary: (node.failureSummary ?? violation.help).split('\n').slice(0, 2).join(' '),
      });
    }
  }
  const byImpact: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const finding of findings) byImpact[finding.impact] += 1;
  const failingFindings = findings.filter(
    (finding) => finding.source === 'app' && failingImpacts.has(finding.impact),
  );
  const totals: AxeTotals = {
    screen,
    nodes: findings.length,
    byImpact,
    failing: failingFindings.length,
    reported: findings.filter((finding) => finding.source !== 'app').length,
    findings,
  };

  const info = test.info();
  const file = info.outputPath(`axe-${slug(screen)}.json`);
  await writeFile(file, JSON.stringify(totals, null, 2));
  await info.attach(`axe ${screen}`, { path: file, contentType: 'application/json' });

  expect
    .soft(
      failingFindings.map((f) => `${f.impact} ${f.rule} at ${f.target}: ${f.summary}`),
      `critical or serious accessibility violations on "${screen}"`,
    )
    .toEqual([]);
  return totals;
}
