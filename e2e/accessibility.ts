/**
 * Accessibility check for browser tests: axe-core runs in the page on every screen a test
 * reaches, and critical or serious violations fail the test.
 *
 * A watcher in the page waits for the page to settle (no DOM change for a short while) and, when
 * what is on show differs from the last check (the document title, the test ids outside hidden
 * subtrees, an open dialog), runs axe on the document and reports the violations to the harness.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/** The impacts that fail a test; minor and moderate findings are left to review. */
export const FAILING_IMPACTS = ['critical', 'serious'];
/** How long the page must be still before a check, in ms: screen transitions settle first. */
export const SETTLE_MS = 400;

export interface AxeFinding {
  /** what was on show: the document title and the screens' test ids */
  screen: string;
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

const AXE_SOURCE_PATH = join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
let axeSource: string | undefined;

// Plain script text: the test runner's compiler would add helpers the page does not have.
const WATCHER = `(() => {
  if (window.__lorvekA11yWatch) return;
  const SETTLE_MS = ${SETTLE_MS};
  const IMPACTS = ${JSON.stringify(FAILING_IMPACTS)};
  const hidden = (element) => element.closest('[aria-hidden="true"], [inert]') !== null;
  const shown = (element) => {
    if (hidden(element)) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const screenOf = () => {
    const ids = [];
    for (const element of document.querySelectorAll('[data-testid]')) {
      const id = element.getAttribute('data-testid');
      if (/^(Screen|Tab|Modal)-|Modal$|Screen$/.test(id) && shown(element)) ids.push(id);
    }
    return (document.title || '(no title)') + ' | ' + (ids.length ? ids.join(', ') : '(no screen id)');
  };
  const stateOf = () => {
    const ids = [];
    for (const element of document.querySelectorAll('[data-testid], [role="dialog"], [role="alertdialog"]')) {
      if (shown(element)) ids.push(element.getAttribute('data-testid') || element.getAttribute('role'));
    }
    return document.title + '\\n' + ids.join(',');
  };
  let lastState = null;
  let timer = null;
  let running = null;
  const check = async (force) => {
    if (running) await running;
    const state = stateOf();
    if (!force && state === lastState) return;
    lastState = state;
    const screen = screenOf();
    running = (async () => {
      try {
        const result = await window.axe.run(document, { resultTypes: ['violations'] });
        const findings = result.violations
          .filter((violation) => IMPACTS.includes(violation.impact))
          .map((violation) => ({
            screen,
            rule: violation.id,
            impact: violation.impact,
            help: violation.help,
            nodes: violation.nodes.slice(0, 5).map((node) => ({
              target: node.target.join(' '),
              html: node.html.slice(0, 200),
              summary: (node.failureSummary || '').slice(0, 300),
            })),
          }));
        if (findings.length && window.__lorvekA11yReport) await window.__lorvekA11yReport(findings);
      } catch (error) {
        if (window.__lorvekA11yReport) {
          await window.__lorvekA11yReport([{ screen, rule: 'axe-error', impact: 'critical', help: String(error), nodes: [] }]);
        }
      }
    })();
    await running;
    running = null;
  };
  const schedule = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      void check(false);
    }, SETTLE_MS);
  };
  window.__lorvekA11yWatch = { check: () => check(true) };
  const start = () => {
    new MutationObserver(schedule).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    schedule();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
})();`;

/**
 * Puts axe-core and the watcher into every page of `context`; `report` hears each check's
 * failing findings.
 */
export async function watchAccessibility(
  context: BrowserContext,
  report: (findings: AxeFinding[]) => void,
): Promise<void> {
  axeSource ??= readFileSync(AXE_SOURCE_PATH, 'utf8');
  await context.exposeFunction('__lorvekA11yReport', (findings: AxeFinding[]) => report(findings));
  await context.addInitScript({ content: `${axeSource}\n${WATCHER}` });
}

/** Runs the check on what `page` shows now (whether or not it ran on this screen before). */
export async function checkAccessibilityNow(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await page
    .evaluate('window.__lorvekA11yWatch ? window.__lorvekA11yWatch.check() : undefined')
    .catch(() => undefined);
}

export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .map(
      (finding) =>
        `accessibility: ${finding.impact} "${finding.rule}" (${finding.help}) on ${finding.screen}` +
        finding.nodes.map((node) => `\n    at ${node.target}: ${node.html}\n      ${node.summary}`).join(''),
    )
    .join('\n');
}
