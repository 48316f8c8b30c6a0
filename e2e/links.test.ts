/*
 * Drives the web build in a browser with recommended-activity, password-reset and e-mail
 * confirmation links, opened at launch or while the app runs, for signed-in and signed-out
 * learners. The cases share one stack, and `stack.api.reset()` runs before each of them. A case
 * waits for screens by test id, then compares what the page shows with the requests the API
 * recorded. The last case needs no browser: it sends raw HTTP paths to the web server and compares
 * the answers.
 */
import assert from 'node:assert/strict';
import { get } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

/**
 * `linkId` is the decoded id and `rawSegment` the same id still percent-encoded, so a "/" inside
 * it does not split the path.
 */
type Click = { linkId: string; rawSegment: string };

/** A GET of `path` exactly as written (no "." segments taken out), answered as status, type and body. */
function getRaw(base: string, path: string): Promise<{ status?: number; type?: string; body: string }> {
  // Only host and port come from `base`. Joining `path` through `URL` would turn
  // "/../package.json" or "/%2e%2e/package.json" into "/package.json" before it was sent.
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    get({ hostname, port, path }, (response) => {
      let body = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole in `body`.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        done({ status: response.statusCode, type: response.headers['content-type'], body }),
      );
    }).on('error', fail);
  });
}

describe('links', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  // Puts a fresh session token in the page's storage instead of walking the sign-in form. Call it
  // inside a case, so that the session is made after the `beforeEach` reset.
  const signedIn = async (path: string) => {
    const { token } = await stack.api.session('lina');
    return stack.open(path, { storage: { [TOKEN_STORAGE_KEY]: token } });
  };

  it('the app opened at a recommended-activity address reaches the recommended book, and the click is reported', async () => {
    const { page, errors, externalRequests } = await signedIn(
      '/recommended-activity?link_id=e2e%2Fclick%201',
    );

    // splash, then the tabs, then the link 500 ms later: the jump modal resolves the library's
    // recommended item (the first unfinished reading book) and gives way to its cover
    await page.getByTestId('Screen-BookCover').waitFor({ state: 'visible', timeout: 25000 });
    await page.getByTestId('BookCover-Title').waitFor({ state: 'visible', timeout: 10000 });
    assert.ok(
      ((await page.getByTestId('BookCover-Title').textContent()) ?? '').length > 0,
      'the cover of a book',
    );
    await page.getByTestId('JumpToActivity-Overlay').waitFor({ state: 'detached', timeout: 5000 });

    const requests = await stack.api.requests();
    const library = requests.filter((r) => r.method === 'GET' && r.path === '/library');
    // A lower bound: further loads of the library do not fail the case.
    assert.ok(library.length >= 2, 'the splash and the jump both load the library');

    const clicks: Click[] = await stack.api.control('GET', '/mail/clicks');
    // Comparing the whole list also proves that the click was reported just once. In `linkId`,
    // "%2F" has become "/" and "%20" a space.
    assert.deepEqual(
      clicks.map(({ linkId, rawSegment }) => ({ linkId, rawSegment })),
      [{ linkId: 'e2e/click 1', rawSegment: 'e2e%2Fclick%201' }],
    );
    const [report] = requests.filter((r) => r.path.startsWith('/click/'));
    assert.equal(report.method, 'POST');
    // The learner is signed in, yet the report must carry neither her token nor an "x-lorvek"
    // header.
    assert.equal(report.headers.authorization, undefined);
    assert.deepEqual(
      Object.keys(report.headers).filter((name) => name.startsWith('x-lorvek')),
      [],
    );

    assert.deepEqual(errors, []);
    assert.deepEqual(externalRequests, []);
  });

  it('a password-reset link opened while the app runs opens "ResetPassword" with its token', async () => {
    const { page, errors } = await stack.open('/');
    await page.getByTestId('Screen-OnboardingWelcome').waitFor({ state: 'visible', timeout: 25000 });

    // The web build hears of a link opened while it runs through a window message, and reads
    // the page's address.
    await page.evaluate(() => {
      // `pushState` changes the address without loading the page, so the app keeps running. It
      // fires no event, and the address must be in place before the message makes the app read it.
      window.history.pushState({}, '', '/auth/reset-pass/reset%2Ftoken-42?utm=mail');
      window.postMessage('link', '*');
    });
    await page.getByTestId('Screen-ResetPassword').waitFor({ state: 'visible', timeout: 5000 });
    // the screen sends the link's token, decoded, as the reset's credential
    await page.getByTestId('ResetPassword-PasswordInput').fill('NewPass1');
    await page.getByTestId('ResetPassword-ConfirmInput').fill('NewPass1');
    await page.getByTestId('ResetPassword-Button').click();
    let reset: { headers: Record<string, unknown> } | undefined;
    // The click returns before the request is sure to be recorded, so this asks up to 50 times,
    // 100 ms apart, about 5 seconds. If none comes, `reset` stays undefined and the assertion
    // below fails.
    for (let tries = 0; !reset && tries < 50; tries += 1) {
      [reset] = (await stack.api.requests()).filter((r) => r.path === '/auth/reset-pass');
      if (!reset) await new Promise((done) => setTimeout(done, 100));
    }
    assert.equal(reset?.headers.authorization, 'reset/token-42');
    assert.deepEqual(unexpectedErrors(errors), []);
  });

  it('a password-reset address that launches the app of a signed-in learner opens "ResetPassword" over the tabs', async () => {
    const { page, errors } = await signedIn('/auth/reset-pass/launch-token');
    await page.getByTestId('Screen-ResetPassword').waitFor({ state: 'visible', timeout: 25000 });
    await page.getByText('Create new password').waitFor({ state: 'visible', timeout: 5000 });
    assert.deepEqual(errors, []);
  });

  it('an activity launch link of a signed-out learner keeps only its login context', async () => {
    const context = Buffer.from(JSON.stringify({ branding: 'corvane' })).toString('base64');
    // Base64 may hold "+", "/" and "=", which need escaping in a query. This 22-byte JSON ends in
    // "==", sent as "%3D%3D".
    const { page, errors } = await stack.open(
      `/recommended-activity?link_id=launch-only&context=${encodeURIComponent(context)}`,
    );
    await page.getByTestId('Screen-OnboardingWelcome').waitFor({ state: 'visible', timeout: 25000 });
    // `count()` answers at once, so an overlay that came late would be missed. The wait is three
    // times the 500 ms after which a link is followed.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('JumpToActivity-Overlay').count(), 0);
    assert.deepEqual(await stack.api.control('GET', '/mail/clicks'), []);
    const stored = await page.evaluate(() => {
      // Searches the values, so the case does not depend on the storage key. This function runs in
      // the page and cannot see the test's variables.
      for (let i = 0; i < window.localStorage.length; i += 1) {
        const value = window.localStorage.getItem(window.localStorage.key(i)!) ?? '';
        if (value.includes('corvane')) return value;
      }
      return null;
    });
    assert.ok(stored, 'the context was stored for the branding');
    assert.deepEqual(unexpectedErrors(errors), []);
  });

  it('a confirmation link that starts the app of a signed-out learner opens "EmailConfirmed", which confirms', async () => {
    const mail = (await stack.api.control('POST', '/account/verify-mail', { username: 'lina' })) as {
      link: string;
      token: string;
    };
    assert.equal(mail.link, `${stack.webUrl}/auth/verify/${mail.token}`);
    // Drops the requests recorded so far, leaving only those the app makes from here on.
    await stack.api.clearRequests();

    // `open` is given a path, so the web address is cut off the front. The assertion on
    // `mail.link` above guarantees that the link starts with it.
    const { page, errors } = await stack.open(mail.link.slice(stack.webUrl.length));
    await page.getByTestId('Screen-EmailConfirmed').waitFor({ state: 'visible', timeout: 25000 });
    await page.getByText('Email confirmed!').waitFor({ state: 'visible', timeout: 10000 });
    const verifications = (await stack.api.requests()).filter((r) => r.path.startsWith('/auth/verify/'));
    // The exact list fails on a second confirmation request as well as on a missing one.
    assert.deepEqual(
      verifications.map((r) => `${r.method} ${r.path}`),
      [`GET /auth/verify/${mail.token}`],
    );
    await page.getByTestId('EmailConfirmed-Button').click();
    await page.getByTestId('Screen-SignIn').waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(unexpectedErrors(errors), []);
  });

  it('the web server answers every app path with the app, and no path reaches outside its folder', async () => {
    const app = await getRaw(stack.webUrl, '/');
    assert.equal(app.status, 200);
    // Shows that the reference answer is the app's page; otherwise the comparisons below could
    // pass on identical error pages.
    assert.match(app.body, /<div id="root">/);
    // Covers a segment with a dot, queries, plain and encoded parent segments, encoded slashes,
    // and "%E0%A4%A", a cut-off escape on which `decodeURIComponent` throws.
    for (const path of [
      '/auth/reset-pass/a.b-C_d',
      '/auth/verify/x?link_id=1',
      '/activity?bookId=b1',
      '/../package.json',
      '/%2e%2e/%2e%2e/package.json',
      '/..%2F..%2F..%2Fetc%2Fpasswd',
      '/%E0%A4%A',
    ]) {
      const answer = await getRaw(stack.webUrl, path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.type, 'text/html; charset=utf-8', path);
      // A file from outside the folder would differ from the app's page here, even if it came with
      // status 200.
      assert.equal(answer.body, app.body, path);
    }
  });
});
