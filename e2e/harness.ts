/**
 * Browser-test harness: devapi and the exported web build on loopback, and Debian's
 * Chromium driven by playwright-core. The web build must have been exported with
 * LORVEK_API_URL pointing at E2E_DEVAPI_PORT (the Makefile's e2e target does that).
 * Each stack runs its own devapi and web server on free ports, and the build's baked address
 * is rewritten to that devapi as the scripts are served, so test files can run side by side.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevApi, type RunningDevApi } from '../devapi/client';
import { serveWeb } from '../scripts/serve-web';
import {
  checkAccessibilityNow,
  describeFindings,
  watchAccessibility,
  type AxeFinding,
} from './accessibility';
import { checkLayoutNow, describeLayoutFindings, watchLayout, type LayoutFinding } from './layout';

export const ROOT = join(__dirname, '..');
export const DEVAPI_PORT = Number(process.env.E2E_DEVAPI_PORT ?? 4110);
export const WEB_DIR = process.env.E2E_WEB_DIR ?? join(ROOT, 'dist-web-e2e');

export interface Viewport {
  width: number;
  height: number;
}

/** The window sizes screens are tried at: a small Android phone, a common phone and a tablet. */
export const VIEWPORTS: readonly Viewport[] = Object.freeze([
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
]);

export function parseViewport(text: string): Viewport {
  const match = /^(\d+)x(\d+)$/.exec(text.trim());
  if (!match) throw new Error(`a viewport is WIDTHxHEIGHT, such as 390x844, not "${text}"`);
  return { width: Number(match[1]), height: Number(match[2]) };
}

/** The size every test runs at unless it asks for others: E2E_VIEWPORT, else 390x844. */
export const DEFAULT_VIEWPORT: Viewport = process.env.E2E_VIEWPORT
  ? parseViewport(process.env.E2E_VIEWPORT)
  : { width: 390, height: 844 };

export const viewportName = ({ width, height }: Viewport) => `${width}x${height}`;

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

/**
 * Console errors that count: a signed-out start asks for the current user, is answered 401, and
 * the browser notes that failed load on its console; everything else fails a test.
 */
export function unexpectedErrors(errors: string[]): string[] {
  return errors.filter(
    (text) => !/Failed to load resource: the server responded with a status of 401/.test(text),
  );
}

/**
 * Headless Debian Chromium for tests and benchmarks. This machine's network is closed, so the
 * browser's own background traffic (updates, sync, QUIC probes) is turned off.
 */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** console errors and uncaught page errors seen so far */
  errors: string[];
  /** every request the page made that left 127.0.0.1 */
  externalRequests: string[];
  /**
   * Critical and serious accessibility findings on the screens shown so far. Each also lands in
   * `errors`, and `Stack.stop` fails when any page had one.
   */
  accessibility: AxeFinding[];
  /** Layout findings on the screens shown so far; each also lands in `errors` and fails `Stack.stop`. */
  layout: LayoutFinding[];
}

/**
 * Checks what the page shows now and fails with the accessibility findings of every screen the
 * page has shown (the harness also checks each screen as it settles).
 */
export async function assertAccessible(app: AppPage): Promise<void> {
  await checkAccessibilityNow(app.page);
  if (app.accessibility.length > 0) throw new Error(describeFindings(app.accessibility));
}

/** Checks what the page shows now and fails with the layout findings of every screen shown. */
export async function assertLayoutFits(app: AppPage): Promise<void> {
  await checkLayoutNow(app.page);
  if (app.layout.length > 0) throw new Error(describeLayoutFindings(app.layout));
}

export interface Stack {
  api: RunningDevApi;
  webUrl: string;
  browser: Browser;
  /** The window size pages open at. */
  viewport: Viewport;
  /** A fresh browser context (empty storage) on `path` of the app, at the stack's window size or `viewport`. */
  open: (path?: string, options?: OpenOptions) => Promise<AppPage>;
  stop: () => Promise<void>;
}

export interface OpenOptions {
  /** values the page's localStorage holds before the app starts */
  storage?: Record<string, string>;
  /** the window size; the stack's unless given */
  viewport?: Viewport;
  /** runs on the new context before the app is loaded (init scripts, routes) */
  prepare?: (context: BrowserContext) => Promise<void>;
}

export interface StackOptions {
  /** further Chromium switches */
  chromiumArgs?: string[];
  /** runs on each new browser context before its page opens, such as a fake microphone's script */
  setUpContext?: (context: BrowserContext) => Promise<void>;
  /** the window size of every page the stack opens (DEFAULT_VIEWPORT unless given) */
  viewport?: Viewport;
}

export async function startStack({
  chromiumArgs = [],
  setUpContext,
  viewport = DEFAULT_VIEWPORT,
}: StackOptions = {}): Promise<Stack> {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    throw new Error(`no web build in ${WEB_DIR}: run "make e2e" (it exports the app first)`);
  }
  // The web server starts first, as devapi writes its mailed links on the app's address; the
  // address baked into the build is rewritten to devapi's once that is known, before any page loads.
  const rewriteAddress = { from: `http://127.0.0.1:${DEVAPI_PORT}`, to: '' };
  const server: Server = await serveWeb(WEB_DIR, 0, { rewriteAddress });
  const address = server.address();
  const webUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const api = await startDevApi({ port: 0, env: { DEVAPI_APP_URL: webUrl } }).catch((error: unknown) => {
    server.close();
    throw error;
  });
  rewriteAddress.to = api.url;
  let browser: Browser | undefined;
  try {
    browser = await launchChromium([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      ...chromiumArgs,
    ]);
  } catch (error) {
    await api.stop();
    server.close();
    throw error;
  }
  const openedContexts: BrowserContext[] = [];
  const openedPages: AppPage[] = [];

  const open: Stack['open'] = async (path = '/', options = {}) => {
    const context = await browser!.newContext({ viewport: options.viewport ?? viewport });
    openedContexts.push(context);
    await setUpContext?.(context);
    await options.prepare?.(context);
    if (options.storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, options.storage);
    }
    const errors: string[] = [];
    const externalRequests: string[] = [];
    const accessibility: AxeFinding[] = [];
    const reported = new Set<string>();
    // every screen the page shows is checked as it settles
    await watchAccessibility(context, (findings) => {
      for (const finding of findings) {
        const key = `${finding.screen}|${finding.rule}|${finding.nodes.map((n) => n.target).join(',')}`;
        if (reported.has(key)) continue;
        reported.add(key);
        accessibility.push(finding);
        errors.push(describeFindings([finding]));
      }
    });
    const layout: LayoutFinding[] = [];
    const seenLayout = new Set<string>();
    // and laid out within the window
    await watchLayout(context, (findings) => {
      for (const finding of findings) {
        const key = `${finding.viewport}|${finding.rule}|${finding.element}|${finding.other ?? ''}`;
        if (seenLayout.has(key)) continue;
        seenLayout.add(key);
        layout.push(finding);
        errors.push(describeLayoutFindings([finding]));
      }
    });
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('request', (request) => {
      const url = request.url();
      if (!/^(https?|wss?):\/\/127\.0\.0\.1(:\d+)?\//.test(url) && !/^(data|blob):/.test(url)) {
        externalRequests.push(url);
      }
    });
    await page.goto(`${webUrl}${path}`);
    const app = { page, context, errors, externalRequests, accessibility, layout };
    openedPages.push(app);
    return app;
  };

  return {
    api,
    webUrl,
    browser: browser!,
    viewport,
    open,
    stop: async () => {
      // the screen each page was left on is checked too, even if it had no time to settle
      for (const app of openedPages) {
        await checkAccessibilityNow(app.page);
        await checkLayoutNow(app.page);
      }
      for (const context of openedContexts) await context.close().catch(() => undefined);
      await browser!.close();
      await new Promise<void>((done) => server.close(() => done()));
      await api.stop();
      const findings = openedPages.flatMap((app) => app.accessibility);
      const layout = openedPages.flatMap((app) => app.layout);
      if (findings.length > 0 || layout.length > 0) {
        throw new Error(
          [describeFindings(findings), describeLayoutFindings(layout)].filter(Boolean).join('\n'),
        );
      }
    },
  };
}
