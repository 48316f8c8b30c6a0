/*
 * Covers the reading of links in three layers: splitting a URL into path and query, finding the
 * "context" in that query, and decoding and validating it. The crash reporter is watched through
 * two spies, because the number and kind of reports tell apart the ways a context can fail. A
 * context that fails validation leaves a second breadcrumb, while one that cannot be decoded or
 * parsed is reported as an exception. The launch link comes from a mocked `getInitialURL`, which
 * each case primes for one call.
 */
import * as Linking from 'expo-linking';

import { crashReporter } from '@/platform/crashReporter';

import {
  getParsedInitialUrl,
  MAX_LOGIN_CONTEXT_LENGTH,
  parseAndValidateLoginContext,
  parseContextFromDeepLinkUrl,
  parseLinkUrl,
} from './loginContext';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn() }));
const getInitialURL = Linking.getInitialURL as jest.MockedFunction<typeof Linking.getInitialURL>;

const encode = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
/**
 * Takes raw bytes, so a case can encode content that `JSON.stringify` would never produce.
 */
const encodeBytes = (bytes: number[]) => Buffer.from(bytes).toString('base64');

let breadcrumbs: jest.SpyInstance;
let exceptions: jest.SpyInstance;
// The spies are made anew for each test, so call counts start at zero. They still call the real
// reporter unless a test replaces the implementation.
beforeEach(() => {
  breadcrumbs = jest.spyOn(crashReporter, 'addBreadcrumb');
  exceptions = jest.spyOn(crashReporter, 'captureException');
});
afterEach(() => jest.restoreAllMocks());

const debugCrumb = (encodedData: string) => ({
  category: 'universal_links',
  level: 'debug',
  message: 'Parsing deep link context',
  data: { encodedData },
});

describe('parseAndValidateLoginContext', () => {
  it.each([
    ['an empty object', {}],
    ['branding and options', { branding: 'corvane', loginOptions: ['usernamePassword', 'google'] }],
    ['an empty options list', { branding: 'lorvek', loginOptions: [] }],
    ['extra keys', { branding: 'corvane', school: 'Oak Lane', classes: [1, 2], nested: { deep: true } }],
    ['every sign-in method', { loginOptions: ['usernamePassword', 'otp', 'google', 'apple', 'facebook'] }],
  ])('passes %s and gives it back unchanged', (_name, context) => {
    const encoded = encode(context);
    expect(parseAndValidateLoginContext(encoded)).toEqual(context);
    // A single breadcrumb means the validation branch, which would add a second one, was not
    // entered.
    expect(breadcrumbs).toHaveBeenCalledTimes(1);
    expect(breadcrumbs).toHaveBeenCalledWith(debugCrumb(encoded));
    expect(exceptions).not.toHaveBeenCalled();
  });

  it.each([
    ['an array', [{ branding: 'corvane' }]],
    ['another branding', { branding: 'acme' }],
    ['"email" among the options', { loginOptions: ['google', 'email'] }],
    ['options that are not a list', { loginOptions: 'google' }],
    ['a branding that is a number', { branding: 5 }],
    ['null', null],
    ['a number', 42],
    ['a text', 'corvane'],
  ])('gives null with the error breadcrumb for %s', (_name, value) => {
    expect(parseAndValidateLoginContext(encode(value))).toBeNull();
    // The debug breadcrumb comes first and the error second, so index 1 below is the validation
    // failure. Nothing is thrown on this way out, hence no exception is expected.
    expect(breadcrumbs).toHaveBeenCalledTimes(2);
    expect(breadcrumbs.mock.calls[1][0]).toEqual({
      category: 'universal_links',
      level: 'error',
      message: 'Deep link context failed validation',
      data: {
        parsedJson: value,
        errors: expect.arrayContaining([expect.objectContaining({ keyword: expect.any(String) })]),
      },
    });
    expect(exceptions).not.toHaveBeenCalled();
  });

  it('lists every validation error', () => {
    parseAndValidateLoginContext(encode({ branding: 'acme', loginOptions: ['email', 'sms'] }));
    const { errors } = breadcrumbs.mock.calls[1][0].data;
    // One context breaks three rules at once: the branding and both list entries. Ajv stops at the
    // first error by default, so this holds only while the shared instance is set to collect them
    // all.
    expect(errors.map((e: { instancePath: string }) => e.instancePath)).toEqual(
      expect.arrayContaining(['/branding', '/loginOptions/0', '/loginOptions/1']),
    );
  });

  // Decoding and `JSON.parse` share one catch, so it does not matter which of them rejects a case.
  // The cut-off case keeps 9 characters: 8 make two full Base64 groups, and the ninth carries just
  // 6 bits, less than a byte.
  it.each([
    ['text that is not Base64', 'not base64!!'],
    ['Base64 that is not JSON', Buffer.from('branding=corvane').toString('base64')],
    ['Base64 of bytes that are not text', encodeBytes([0xff, 0xfe, 0x00, 0x81, 0x7b])],
    ['Base64 of text that is not JSON', encodeBytes([0x7b, 0x00, 0x01, 0x7d])],
    ['cut-off Base64', encode({ branding: 'corvane' }).slice(0, 9)],
  ])('gives null and reports the exception for %s', (_name, encoded) => {
    expect(parseAndValidateLoginContext(encoded)).toBeNull();
    expect(breadcrumbs).toHaveBeenCalledTimes(1);
    expect(breadcrumbs).toHaveBeenCalledWith(debugCrumb(encoded));
    expect(exceptions).toHaveBeenCalledTimes(1);
    expect(exceptions.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('drops a context that is far too long before decoding it', () => {
    // Two million characters of padding grow by a third in Base64, to more than 2.6 million,
    // against a limit of 4096.
    const huge = encode({ branding: 'corvane', padding: 'x'.repeat(2_000_000) });
    expect(huge.length).toBeGreaterThan(MAX_LOGIN_CONTEXT_LENGTH);
    expect(parseAndValidateLoginContext(huge)).toBeNull();
    expect(exceptions).toHaveBeenCalledTimes(1);
    // The message shows that the length check threw, not the decoder or the JSON parser, which
    // would also have led to null.
    expect(String(exceptions.mock.calls[0][0].message)).toMatch(/too long/);
    // the breadcrumb keeps a sample, not two megabytes
    expect(breadcrumbs.mock.calls[0][0].data.encodedData.length).toBeLessThan(400);
  });

  it('reads the "+" of Base64 that query decoding turned into a space, and URL-safe Base64', () => {
    // The low six bits of "~" are 62, which Base64 writes as "+" when the character is the third
    // byte of a group. Three in a row guarantee that one lands there, wherever the text starts.
    // "?" gives 63, or "/", in the same way.
    const context = { branding: 'corvane', note: '~~~' };
    const encoded = encode(context);
    expect(encoded).toContain('+');
    expect(parseAndValidateLoginContext(encoded.replace(/\+/g, ' '))).toEqual(context);
    // URL-safe Base64 writes "_" for "/" and may leave out the "=" padding, so the decoder has to
    // accept both differences.
    const urlSafe = encode({ branding: 'corvane', note: '???' }).replace(/\//g, '_').replace(/=+$/, '');
    expect(parseAndValidateLoginContext(urlSafe)).toEqual({ branding: 'corvane', note: '???' });
  });

  it('does not throw when the crash reporter does', () => {
    breadcrumbs.mockImplementation(() => {
      throw new Error('reporter down');
    });
    exceptions.mockImplementation(() => {
      throw new Error('reporter down');
    });
    // The three inputs take the three ways out: an exception, a failed validation and a success.
    // Each one calls the reporter at least once, so each would throw if the calls were not
    // guarded.
    expect(parseAndValidateLoginContext('%%%')).toBeNull();
    expect(parseAndValidateLoginContext(encode({ branding: 'acme' }))).toBeNull();
    expect(parseAndValidateLoginContext(encode({ branding: 'corvane' }))).toEqual({ branding: 'corvane' });
  });
});

describe('parseContextFromDeepLinkUrl', () => {
  it('gives no value without a "context" or with an empty one', () => {
    expect(parseContextFromDeepLinkUrl({ queryParams: {} })).toBeUndefined();
    expect(parseContextFromDeepLinkUrl({ queryParams: { link_id: '7' } })).toBeUndefined();
    expect(parseContextFromDeepLinkUrl({ queryParams: { context: '' } })).toBeUndefined();
    expect(parseContextFromDeepLinkUrl(parseLinkUrl('lorvek://auth/verify/abc?context='))).toBeUndefined();
    expect(parseContextFromDeepLinkUrl(null)).toBeUndefined();
    // An absent context must not reach the parser at all, since even its first step leaves a
    // breadcrumb.
    expect(breadcrumbs).not.toHaveBeenCalled();
  });

  it('gives the context of a link, or null for a broken or invalid one', () => {
    const context = { branding: 'corvane', loginOptions: ['google'] };
    // `encodeURIComponent` turns any "+", "/" or "=" of the Base64 into percent escapes, so the
    // single query decoding in `parseLinkUrl` restores the text exactly.
    const link = parseLinkUrl(
      `https://lorvek.app/auth/reset-pass/T0K?context=${encodeURIComponent(encode(context))}`,
    );
    expect(parseContextFromDeepLinkUrl(link)).toEqual(context);
    expect(
      parseContextFromDeepLinkUrl({ queryParams: { context: encode({ branding: 'acme' }) } }),
    ).toBeNull();
    // Null, not undefined: the query did hold a context, but it was unusable.
    expect(parseContextFromDeepLinkUrl({ queryParams: { context: 'zzz' } })).toBeNull();
  });
});

describe('parseLinkUrl', () => {
  it.each([
    ['https://lorvek.app/auth/verify/abc?link_id=9', '/auth/verify/abc', { link_id: '9' }],
    ['lorvek:///activity?bookId=b1&bookType=Listening', '/activity', { bookId: 'b1', bookType: 'Listening' }],
    ['https://lorvek.app', '/', {}],
    ['https://lorvek.app/?a=1&a=2&b', '/', { a: '1', b: '' }],
    ['/recommended-activity#top', '/recommended-activity', {}],
    ['https://x.io/p?q=caf%C3%A9+au+lait&bad=%E0%A4%A', '/p', { q: 'café au lait', bad: '%E0%A4%A' }],
  ])('%s', (url, path, queryParams) => {
    expect(parseLinkUrl(url)).toEqual({ path, queryParams });
  });

  it('keeps a "__proto__" key an ordinary entry', () => {
    const { queryParams } = parseLinkUrl('https://x.io/?__proto__=polluted&context=abc');
    expect(Object.getPrototypeOf(queryParams)).toBe(Object.prototype);
    // A plain assignment would call the setter inherited from `Object.prototype`, which ignores a
    // string, and the entry would be lost. Reading it back shows that it was defined as an own
    // property.
    expect(queryParams.__proto__).toBe('polluted');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('getParsedInitialUrl', () => {
  it('gives null when the app was not launched by a link', async () => {
    getInitialURL.mockResolvedValueOnce(null);
    await expect(getParsedInitialUrl()).resolves.toBeNull();
  });

  it('gives the launch link parsed', async () => {
    getInitialURL.mockResolvedValueOnce('https://lorvek.app/recommended-activity?link_id=abc');
    await expect(getParsedInitialUrl()).resolves.toEqual({
      path: '/recommended-activity',
      queryParams: { link_id: 'abc' },
    });
  });

  it('passes a failure of the link service on', async () => {
    // A rejection is kept apart from null, so the caller can tell a failed link service from a
    // launch without a link.
    getInitialURL.mockRejectedValueOnce(new Error('no activity'));
    await expect(getParsedInitialUrl()).rejects.toThrow('no activity');
  });
});
