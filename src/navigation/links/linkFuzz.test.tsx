/**
 * Malformed links through the whole link handling (the platform's link event, context,
 * routing, click reports) in a real navigator tree against devapi: none may crash, leave a
 * promise rejected without a handler, or make a request whose path the link's text changed.
 */
import { StackActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/app/config/appConfig';
import { crashReporter } from '@/platform/crashReporter';
import { createAppStore } from '@/services/store';
import { withDevApi } from '@/test/devapi';

import { stopLinkHandling } from './universalLinks';
import { linkingMock } from './testing/linkingMock';
import { renderLinkTestTree } from './testing/linkTestTree';

jest.mock('expo-linking', () => require('./testing/linkingMock').linkingMock);

const api = withDevApi();

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T,>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}

const SCHEMES = [
  'lorvek://',
  'LORVEK://',
  'lorvek:',
  'lorvek:///',
  'https://lorvek.app',
  'http://127.0.0.1:1',
  'javascript:',
  'file:///',
  'data:text/html,',
  'intent://',
  'exp://127.0.0.1:8081/--',
  'exp://',
  '://',
  ':::',
  '',
  ' ',
  'https:',
  'https://user:pass@evil.example',
  '\u0000lorvek://',
  'lorvek://%2F%2F',
];

const PATHS = [
  '/auth/verify/',
  '/auth/verify',
  '/auth/reset-pass/',
  '/auth/reset-pass',
  '/recommended-activity',
  '/activity',
  '/activity/',
  '/auth/verify/../../reset-pass/',
  '/auth/reset-pass/%2e%2e/',
  '/unknown/',
  '/',
  '',
  '//',
  '/click/',
  '/%ZZ/',
  '/\u00e9\u4e2d/',
  '/auth/verify/a/b/c/',
];

const BAD_TEXT = [
  '%',
  '%G0',
  '%E0%A4%A',
  '%uD800',
  '%00',
  '%C0%AF',
  '%2e%2e',
  '%2F',
  '..',
  '.',
  '../../admin',
  '..%2F..%2Fadmin',
  '?',
  '#',
  '&',
  '=',
  '\\',
  '\u0000',
  '\uD800',
  '\uDFFF\uD800',
  '\r\nX-Injected: 1',
  ' ',
  '+',
  '<script>',
  '"\'',
  '__proto__',
  'constructor',
];

const KEYS = ['context', 'link_id', 'routineAccessToken', 'bookId', 'bookType', '__proto__', 'x', ''];

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

function badContext(r: ReturnType<typeof random>): string {
  switch (r.int(10)) {
    case 0:
      return r.pick(BAD_TEXT);
    case 1:
      return b64('not json');
    case 2:
      return b64('[1,2,3]');
    case 3:
      return b64('null');
    case 4:
      return b64(JSON.stringify({ branding: 'acme', loginOptions: ['email'] }));
    case 5:
      return b64(JSON.stringify({ branding: 'corvane', loginOptions: 'google' }));
    case 6:
      return 'A'.repeat(5000 + r.int(200000)); // huge
    case 7:
      return b64('{"branding":"corvane"').slice(0, -2); // cut short
    case 8:
      return `${b64('{}')}${r.pick(BAD_TEXT)}`;
    default:
      return encodeURIComponent(b64(JSON.stringify({ branding: 'corvane', __proto__: { polluted: true } })));
  }
}

function value(r: ReturnType<typeof random>, key: string): string {
  if (key === 'context') return badContext(r);
  switch (r.int(6)) {
    case 0:
      return r.pick(BAD_TEXT);
    case 1:
      return encodeURIComponent(r.pick(BAD_TEXT).replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
    case 2:
      return 'v'.repeat(1000 + r.int(30000)); // huge
    case 3:
      return '';
    case 4:
      return `${r.pick(BAD_TEXT)}${r.int(1000)}${r.pick(BAD_TEXT)}`;
    default:
      return `ok-${r.int(100000)}`;
  }
}

interface Case {
  url: unknown;
  /** a well-formed link id in the link, whose click must reach devapi */
  cleanLinkId?: string;
}

function makeCases(count: number, seed: number): Case[] {
  const r = random(seed);
  const cases: Case[] = [undefined, null, 42, {}, [], '', ' ', '\u0000'].map((url) => ({ url }));
  while (cases.length < count) {
    let url = `${r.pick(SCHEMES)}${r.pick(PATHS)}`;
    if (r.next() < 0.6) url += r.next() < 0.5 ? r.pick(BAD_TEXT) : value(r, 'token');
    const pairs: string[] = [];
    const n = r.int(4);
    for (let i = 0; i < n; i += 1) {
      const key = r.pick(KEYS);
      pairs.push(r.next() < 0.1 ? key : `${key}=${value(r, key)}`);
    }
    const bareBefore = !/[?#]/.test(url);
    const start = r.pick(['?', '?&', '??', '#?']);
    const separator = r.pick(['&', '&&', ';']);
    const upperCase = r.next() < 0.05;
    let cleanLinkId: string | undefined;
    if (r.next() < 0.25) {
      cleanLinkId = `fz-${cases.length}`;
      pairs.unshift(`link_id=${cleanLinkId}`);
    }
    if (pairs.length > 0) url += `${start}${pairs.join(separator)}`;
    if (upperCase) url = url.toUpperCase();
    // only a first key that stands plainly in the query must be found again
    const plain = bareBefore && (start === '?' || start === '?&') && separator !== ';' && !upperCase;
    cases.push({ url, cleanLinkId: plain ? cleanLinkId : undefined });
  }
  return cases;
}

/** Every text a link's link_id could stand for once its query is decoded. */
function linkIdCandidates(url: unknown): string[] {
  if (typeof url !== 'string') return [];
  const found: string[] = [];
  for (const match of url.matchAll(/link_id=([^&#]*)/gi)) {
    const raw = match[1];
    found.push(raw, raw.replace(/\+/g, ' '));
    try {
      found.push(decodeURIComponent(raw.replace(/\+/g, ' ')));
    } catch {
      // stays raw
    }
  }
  return found;
}

const ALLOWED_REPORTS = new Set([
  'LoginContextError',
  'Base64DecodeError',
  'SyntaxError',
  'InvalidCharacterError',
]);

it('survives 1,200 malformed links without a crash, an unhandled rejection or a changed request path', async () => {
  jest.replaceProperty(appConfig, 'messagingTrackingUrl', api().url);
  linkingMock.reset();
  const cases = makeCases(1200, 20240611);

  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  const consoleErrors = jest.spyOn(console, 'error');
  const reports = jest.spyOn(crashReporter, 'captureException');

  const store = createAppStore();
  const { navigationRef, unmount } = renderLinkTestTree(store);
  await waitFor(() => expect(linkingMock.handlers.size).toBe(1));
  try {
    for (const [index, { url }] of cases.entries()) {
      // a third while the splash shows, a third signed out, a third signed in
      if (index === 400) {
        await act(() => navigationRef.navigate('Authentication', { screen: 'OnboardingWelcome' } as never));
      }
      if (index === 800) {
        await act(() => navigationRef.dispatch(StackActions.replace('Application')));
      }
      act(() => linkingMock.emit(url as string));
    }
    // the click reports are not awaited: wait until devapi has heard no new one for a while
    let heard = -1;
    for (let i = 0; i < 40; i += 1) {
      const count = (await api().requests()).length;
      if (count === heard) break;
      heard = count;
      await new Promise((done) => setTimeout(done, 500));
    }

    expect(rejections).toEqual([]);
    expect(consoleErrors).not.toHaveBeenCalled();
    const unexpected = reports.mock.calls
      .map(([error]) => error as Error)
      .filter((error) => !ALLOWED_REPORTS.has(error?.name));
    expect(unexpected).toEqual([]);
    expect(navigationRef.isReady()).toBe(true);

    const received = await api().requests();
    const candidates = new Set(cases.flatMap(({ url }) => linkIdCandidates(url)));
    for (const request of received) {
      expect(request.method).toBe('POST');
      // exactly one path segment under /click/, no query, no dot segment
      expect(request.url).toMatch(/^\/click\/[^/?#]+$/);
      const segment = request.url.slice('/click/'.length);
      expect(segment).not.toMatch(/^(?:\.|%2e){1,2}$/i);
      expect(candidates.has(decodeURIComponent(segment))).toBe(true);
    }
    const receivedIds = new Set(received.map((request) => decodeURIComponent(request.url.slice(7))));
    const clean = cases.filter((c) => c.cleanLinkId).map((c) => c.cleanLinkId!);
    expect(clean.length).toBeGreaterThan(80);
    expect(received.length).toBeGreaterThan(clean.length);
    // Reports are fire-and-forget: the server refuses the huge ones (431) and drops their
    // connections, which can take a report in flight on the same connection with it.
    const lost = clean.filter((id) => !receivedIds.has(id));
    expect(lost.length).toBeLessThan(clean.length * 0.1);
  } finally {
    process.off('unhandledRejection', onRejection);
    stopLinkHandling();
    unmount();
  }
}, 120000);
