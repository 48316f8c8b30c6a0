/*
 * Sends requests through the shared axios client to a devapi server and reads back what that
 * server recorded, so headers, addresses and the number of tries are judged from the receiving
 * side. The trace, logging and device-language tests instead call the exported functions directly
 * with hand-made input. The client is pointed at devapi once, while storages and mock records are
 * emptied before each test, so a test stores the token it needs. The counts rely on a request list
 * that starts empty for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders, type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import * as Localization from 'expo-localization';
import * as SecureStore from 'expo-secure-store';

import { appConfig } from '@/app/config/appConfig';
import { withDevApi } from '@/test/devapi';

import {
  API_SUPPORTED_FEATURES,
  LORVEK_HEADERS,
  apiClient,
  augmentTraceHeaderInterceptor,
  logResponseErrorInterceptor,
  logResponseInformationInterceptor,
  readDeviceFacts,
} from './apiClient';

const secure = SecureStore as jest.Mocked<typeof SecureStore> & { __clear: () => void };
const api = withDevApi();
const decode = (value: unknown) => Buffer.from(String(value), 'base64').toString('utf8');
/**
 * axios-retry takes per-request options under this key, and they win over the client's. With the
 * client's own back-off, five retries would wait at least 200 + 400 + 800 + 1600 + 3200 = 6200 ms,
 * beyond jest's default limit of 5 seconds.
 */
const noDelay = { 'axios-retry': { retryDelay: () => 0 } } as object;

beforeAll(() => {
  apiClient.defaults.baseURL = api().url;
});

beforeEach(async () => {
  secure.__clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

async function lastRequests(path = '/health') {
  return (await api().requests()).filter((r) => r.path === path);
}

describe('apiClient against devapi', () => {
  it('sends the five product headers and the stored token, raw', async () => {
    const { token } = await api().session('lina');
    await SecureStore.setItemAsync('token', token);

    const reply = await apiClient.get('/health');

    expect(reply.data).toEqual({ ok: true });
    const [request] = await lastRequests();
    // Node lower-cases the names of incoming headers, so the lookups are in lower case although
    // the client sends "X-lorvek-…". Equality with the bare token also rules out a "Bearer"
    // prefix.
    expect(request.headers.authorization).toBe(token);
    expect(request.headers['x-lorvek-timezone']).toBe('America/New_York');
    expect(request.headers['x-lorvek-calendar']).toBe('gregory');
    expect(request.headers['x-lorvek-device-language']).toBe('en');
    expect(decode(request.headers['x-lorvek-version'])).toBe(
      '{"clientName":"kid","type":"PHONE","version":"mock","buildNumber":"mock"}',
    );
    expect(decode(request.headers['x-lorvek-features'])).toBe(
      '{"supportedFeatures":["GENERAL_VIDEO_ENDING_EXERCISE","LEARNING_JOURNEY_POWER_UPS",' +
        '"TUTOR_VIDEO_MESSAGE_IN_LEARNING_JOURNEY","LESSONS_IN_LIBRARY","FEATURE_CONFIG_V2",' +
        '"UNAVAILABLE_ATTRIBUTE_ON_LESSONS_IN_LIBRARY","NEW_THIN_ACTIVITY_COVERS",' +
        '"PICTURELESS_READING_ACTIVITIES","NO_JOURNEY_TAB","ROUTINE_ACCESS_TOKEN_POWER_UP_TUTOR_VIDEO_MESSAGE",' +
        '"LIBRARY_PAGINATION","CEFR_SHELVES_IN_LIBRARY"]}',
    );
    // The client's default Content-Type is JSON, but axios drops it when a request has no data.
    expect(request.headers['content-type']).toBeUndefined(); // a GET carries no body
    expect(API_SUPPORTED_FEATURES).toHaveLength(12);
  });

  it.each([
    ['no token is stored', async () => {}, undefined],
    ['the stored token is empty', () => SecureStore.setItemAsync('token', ''), undefined],
    [
      'the token read fails',
      async () => {
        // Only the next read fails. The header interceptor catches that error and leaves the token
        // null, so the request still goes out, without Authorization.
        secure.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
      },
      undefined,
    ],
    ['a token moved from the plain store', () => AsyncStorage.setItem('token', 'legacy'), 'legacy'],
  ])('sends the request when %s', async (_name, arrange, authorization) => {
    await arrange();
    await expect(apiClient.get('/health')).resolves.toMatchObject({ status: 200 });
    const [request] = await lastRequests();
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers['x-lorvek-calendar']).toBe('gregory');
  });

  it("keeps a request's own headers: its time zone and its Authorization in any letter case", async () => {
    await SecureStore.setItemAsync('token', 'session-token');

    await apiClient.get('health', { headers: { 'x-lorvek-timezone': 'Asia/Jakarta' } });
    // Only the headers sent matter here, so a refusal of this POST is swallowed; the server
    // records the request either way.
    await apiClient.post('health-check', {}, { headers: { authorization: 'reset-token' } }).catch(() => null);
    await apiClient.get('/health', { headers: { AUTHORIZATION: 'other-token' } });

    const requests = await api().requests();
    // The second and third rows show New York again: a header given for one request does not leak
    // into the shared product headers.
    expect(requests.map((r) => [r.path, r.headers['x-lorvek-timezone'], r.headers.authorization])).toEqual([
      ['/health', 'Asia/Jakarta', 'session-token'],
      ['/health-check', 'America/New_York', 'reset-token'],
      ['/health', 'America/New_York', 'other-token'],
    ]);
  });

  it('joins a path with and without its leading slash to the same address', async () => {
    // axios strips slashes at the seam and puts in one, so a base ending in "/" joined with
    // "/health" or "health" gives the same address.
    apiClient.defaults.baseURL = `${api().url}/`;
    try {
      await apiClient.get('/health');
      await apiClient.get('health');
    } finally {
      // The client is shared and beforeAll runs only once, so without this the later tests would
      // keep the trailing slash.
      apiClient.defaults.baseURL = api().url;
    }
    expect((await api().requests()).map((r) => r.url)).toEqual(['/health', '/health']);
  });

  it('sends query parameters percent-encoded and plain objects as JSON', async () => {
    await apiClient.put('/health', { name: 'Lina' }, { params: { $search: 'a b&c' } }).catch(() => null);
    const [request] = await api().requests();
    expect(request.url).toBe('/health?$search=a+b%26c');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('fails a 4xx with its status and parsed body, and tries it once', async () => {
    await api().override({ path: '/health', status: 400, body: { error: 'invalid_code' } });

    // The catch turns the rejection into a value. Had the request succeeded, this would be the
    // reply, which has no response member, and the status check would fail.
    const error: AxiosError = await apiClient.get('/health').catch((e) => e);

    expect(error.response?.status).toBe(400);
    expect(error.response?.data).toEqual({ error: 'invalid_code' });
    expect(await lastRequests()).toHaveLength(1);
  });

  it('fails a time-out with no response and does not repeat it', async () => {
    // isRetriableFailure says yes to a GET without a reply, but the tries share one time-out: the
    // first uses up the 300 ms, nothing is left for the back-off, and no second request is sent.
    await api().override({ path: '/health', delayMs: 1500, status: 200 });

    const error: AxiosError = await apiClient.get('/health', { timeout: 300 }).catch((e) => e);

    expect(error.response).toBeUndefined();
    // This check tells a time-out from a success, since a successful reply has no response member
    // either.
    expect(error.code).toBe('ECONNABORTED');
    expect(await lastRequests()).toHaveLength(1);
  });

  it('tries a GET answered 503 twice three times in all, with a back-off between tries', async () => {
    await api().override({ path: '/health', status: 503, times: 2 });

    const reply = await apiClient.get('/health');

    expect(reply.status).toBe(200);
    const tries = await lastRequests();
    expect(tries).toHaveLength(3);
    // slice(1) shifts the list by one, so index i pairs try i + 1 with try i, and three tries give
    // two gaps.
    const gaps = tries.slice(1).map((r, i) => Date.parse(r.at) - Date.parse(tries[i].at));
    // The first wait is 2 × 100 = 200 ms plus up to a fifth of jitter, the second 400 ms plus the
    // same share, so 150 leaves room for clock differences and the second gap stays the longer.
    expect(gaps[0]).toBeGreaterThanOrEqual(150);
    expect(gaps[1]).toBeGreaterThanOrEqual(gaps[0]);
  });

  // Six tries are the first one plus MAX_RETRIES (5). A single try has two causes: 404 is neither
  // 429 nor 5xx, and POST and PATCH are not in RETRIED_METHODS, whatever the status.
  it.each([
    ['GET', 503, 6],
    ['DELETE', 502, 6],
    ['PUT', 429, 6],
    ['GET', 404, 1],
    ['POST', 503, 1],
    ['PATCH', 500, 1],
  ])('tries a %s answered %i %i time(s) before failing', async (method, status, tries) => {
    await api().override({ method, path: '/health', status, body: { status } });

    const error: AxiosError = await apiClient
      .request({ method, url: '/health', data: {}, ...noDelay })
      .catch((e) => e);

    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual({ status });
    expect(await lastRequests()).toHaveLength(tries);
  });

  it('lets a 401 reach the caller and leaves the stored token alone', async () => {
    await SecureStore.setItemAsync('token', 'expired');
    await api().override({ path: '/health', status: 401, body: { error: 'unauthorized' } });

    await expect(apiClient.get('/health')).rejects.toMatchObject({ response: { status: 401 } });
    expect(await SecureStore.getItemAsync('token')).toBe('expired');
  });
});

describe('LORVEK_HEADERS', () => {
  it('is computed once and frozen', () => {
    // One object serves all requests, so a write to it would change the headers of later ones.
    expect(Object.isFrozen(LORVEK_HEADERS)).toBe(true);
    expect(Object.keys(LORVEK_HEADERS)).toEqual([
      'X-lorvek-timezone',
      'X-lorvek-calendar',
      'X-lorvek-device-language',
      'X-lorvek-version',
      'X-lorvek-features',
    ]);
  });
});

describe('augmentTraceHeaderInterceptor', () => {
  // 22 letters and 10 digits make the 32 characters TRACE_ID asks for, so slice(1) yields the
  // 31-character case, and the same cut on span16 yields 15.
  const trace = 'a'.repeat(22) + '0123456789';
  const span16 = 'abcdef0123456789';
  const span14 = 'abcdef01234567';
  const withHeaders = (headers?: Record<string, string>) =>
    ({ headers: headers && new AxiosHeaders(headers) }) as InternalAxiosRequestConfig;
  const headersOf = (config: InternalAxiosRequestConfig) => config.headers?.toJSON();

  // In the ";" row the value splits into trace and span with no options, so the header is rebuilt
  // with "/" and ";o=1". When either id fails its pattern, the request goes back as it came,
  // without a traceparent. Names are compared in lower case but written back as the caller spelled
  // them.
  it.each([
    [
      'adds the options and a traceparent',
      { 'X-Cloud-Trace-Context': `${trace}/${span16}` },
      { 'X-Cloud-Trace-Context': `${trace}/${span16};o=1`, traceparent: `00-${trace}-${span16}-01` },
    ],
    [
      'accepts a 14-character span id and ";" as a separator',
      { 'x-cloud-trace-context': `${trace};${span14}` },
      { 'x-cloud-trace-context': `${trace}/${span14};o=1`, traceparent: `00-${trace}-${span14}-01` },
    ],
    [
      'keeps existing options and only adds the traceparent',
      { 'x-cloud-trace-context': `${trace}/${span16};o=0` },
      { 'x-cloud-trace-context': `${trace}/${span16};o=0`, traceparent: `00-${trace}-${span16}-01` },
    ],
    [
      'never replaces an existing traceparent',
      { 'x-cloud-trace-context': `${trace}/${span16}`, traceparent: '00-keep-me-01' },
      { 'x-cloud-trace-context': `${trace}/${span16};o=1`, traceparent: '00-keep-me-01' },
    ],
    [
      'leaves a 15-character span id untouched',
      { 'x-cloud-trace-context': `${trace}/${span16.slice(1)}` },
      { 'x-cloud-trace-context': `${trace}/${span16.slice(1)}` },
    ],
    [
      'leaves upper-case letters in the trace id untouched',
      { 'x-cloud-trace-context': `${trace.toUpperCase()}/${span16}` },
      { 'x-cloud-trace-context': `${trace.toUpperCase()}/${span16}` },
    ],
    [
      'leaves upper-case letters in the span id untouched',
      { 'x-cloud-trace-context': `${trace}/${span16.toUpperCase()}` },
      { 'x-cloud-trace-context': `${trace}/${span16.toUpperCase()}` },
    ],
    [
      'leaves a 31-character trace id untouched',
      { 'x-cloud-trace-context': `${trace.slice(1)}/${span16}` },
      { 'x-cloud-trace-context': `${trace.slice(1)}/${span16}` },
    ],
    ['leaves a request without the header untouched', { Accept: 'x' }, { Accept: 'x' }],
  ])('%s', (_name, headers, expected) => {
    expect(headersOf(augmentTraceHeaderInterceptor(withHeaders(headers)))).toEqual(expected);
  });

  it('returns a request without headers unchanged', () => {
    const request = withHeaders(undefined);
    expect(augmentTraceHeaderInterceptor(request)).toBe(request);
  });
});

describe('the log interceptors', () => {
  // The body is JSON text, as axios has already serialized it when a response interceptor runs, so
  // redactForLog has to parse it before it can mask by key. The nested member exercises the
  // recursion, and "code" next to "countryCode" the anchored part of SECRET_KEY.
  const config = {
    method: 'post',
    baseURL: 'http://127.0.0.1:1',
    url: '/auth/signin',
    headers: new AxiosHeaders({ Authorization: 'secret-session' }),
    data: JSON.stringify({
      username: 'lina',
      password: 'reading123',
      nested: { refreshToken: 'r-1' },
      code: '482913',
      countryCode: 'ID',
    }),
  } as unknown as InternalAxiosRequestConfig;
  const reply = { status: 200, data: { token: 'new-token' }, config, headers: {}, statusText: 'OK' };

  it('log the request in development without the Authorization value, passwords or tokens', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(logResponseInformationInterceptor(reply)).toBe(reply);
    const error = Object.assign(new Error('boom'), { config, response: { status: 500 } }) as AxiosError;
    await expect(logResponseErrorInterceptor(error)).rejects.toBe(error);

    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('POST http://127.0.0.1:1/auth/signin');
    expect(written).toContain('lina');
    expect(written).toContain('ID');
    // "new-token" sits in the reply's data, which the log leaves out altogether; the password,
    // refresh token and code are masked in the request body.
    for (const secret of ['secret-session', 'reading123', 'r-1', 'new-token', '482913'])
      expect(written).not.toContain(secret);
    log.mockRestore();
  });

  it('mask a routine access token in the path and secret query values', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const routine = {
      ...config,
      method: 'get',
      url: '/routine/access-token/rt-secret-1?context=library&token=q-secret-2',
      data: undefined,
    } as unknown as InternalAxiosRequestConfig;
    logResponseInformationInterceptor({ ...reply, config: routine });
    const error = Object.assign(new Error('boom'), {
      config: routine,
      response: { status: 404 },
    }) as AxiosError;
    await expect(logResponseErrorInterceptor(error)).rejects.toBe(error);
    const written = JSON.stringify(log.mock.calls);
    // SECRET_PATH keeps the path up to "access-token/" and masks up to the "?". Then each query
    // pair is judged by its name: "context" stays readable, "token" does not.
    expect(written).toContain(
      'GET http://127.0.0.1:1/routine/access-token/[redacted]?context=library&token=[redacted]',
    );
    for (const secret of ['rt-secret-1', 'q-secret-2']) expect(written).not.toContain(secret);
    log.mockRestore();
  });

  it('log nothing outside development', async () => {
    jest.replaceProperty(appConfig, 'environment', 'production');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(logResponseInformationInterceptor(reply)).toBe(reply);
    await expect(logResponseErrorInterceptor(new Error('x') as AxiosError)).rejects.toThrow('x');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
    // Restoring the log spy alone would leave the environment at "production"; this also undoes
    // the replaced property for the tests after it.
    jest.restoreAllMocks();
  });
});

describe('the device language header', () => {
  // With no languageCode the tag is cut at its first "-" or "_" and lower-cased: "KO-kr" gives
  // "KO", then "ko". An empty list has no first locale, which leaves "en".
  it.each([
    ['a language code', [{ languageCode: 'es', languageTag: 'es-MX' }], 'es'],
    ['only a locale tag', [{ languageCode: null, languageTag: 'KO-kr' }], 'ko'],
    ['no locale at all', [], 'en'],
  ])("is the first locale's language with %s", (_case, locales, expected) => {
    const spy = jest.spyOn(Localization, 'getLocales').mockReturnValue(locales as never);
    // The facts are read afresh because LORVEK_HEADERS was computed when the module loaded, before
    // the spy existed.
    expect(readDeviceFacts().language).toBe(expected);
    spy.mockRestore();
  });
});
