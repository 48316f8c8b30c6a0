/**
 * `apiClient`: the one client of the REST API. It fixes the base address, the time-out, the JSON
 * content type and the retries; its request interceptors give every request the product
 * headers and the stored session token.
 */
import {
  AxiosHeaders,
  create,
  isCancel,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import axiosRetry, { exponentialDelay } from 'axios-retry';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import { appConfig, isDevelopment } from '@/app/config/appConfig';
import { AsyncStorageService } from '@/app/storage';

import { encodeBase64 } from './base64';

export const REQUEST_TIMEOUT_MS = 20000;
export const MAX_RETRIES = 5;

/** The client kind the server knows; this app always sends "kid". */
export const ClientName = { Adult: 'adult', Kid: 'kid' } as const;
export type ClientNameValue = (typeof ClientName)[keyof typeof ClientName];

/** The features and response shapes this version of the app understands, in the order sent. */
export const API_SUPPORTED_FEATURES = [
  'GENERAL_VIDEO_ENDING_EXERCISE',
  'LEARNING_JOURNEY_POWER_UPS',
  'TUTOR_VIDEO_MESSAGE_IN_LEARNING_JOURNEY',
  'LESSONS_IN_LIBRARY',
  'FEATURE_CONFIG_V2',
  'UNAVAILABLE_ATTRIBUTE_ON_LESSONS_IN_LIBRARY',
  'NEW_THIN_ACTIVITY_COVERS',
  'PICTURELESS_READING_ACTIVITIES',
  'NO_JOURNEY_TAB',
  'ROUTINE_ACCESS_TOKEN_POWER_UP_TUTOR_VIDEO_MESSAGE',
  'LIBRARY_PAGINATION',
  'CEFR_SHELVES_IN_LIBRARY',
] as const;

export interface DeviceFacts {
  timeZone: string;
  calendar: string;
  language: string;
  deviceType: string;
  version: string;
  buildNumber: string;
}

/** What the platform reports about the device and the app, with fallbacks where it is silent. */
export function readDeviceFacts(): DeviceFacts {
  const calendar = safely(() => Localization.getCalendars()[0]);
  const locale = safely(() => Localization.getLocales()[0]);
  const expo = Constants.expoConfig;
  const type = Device.deviceType;
  return {
    timeZone: calendar?.timeZone || safely(() => Intl.DateTimeFormat().resolvedOptions().timeZone) || 'UTC',
    calendar: calendar?.calendar || 'gregory',
    // the same first-locale code the translations choose their language by
    language: (locale?.languageCode || locale?.languageTag?.split(/[-_]/)[0] || 'en').toLowerCase(),
    deviceType: (type !== null && type !== undefined && Device.DeviceType[type]) || 'UNKNOWN',
    version: Application.nativeApplicationVersion || expo?.version || '',
    buildNumber:
      Application.nativeBuildVersion || String(expo?.ios?.buildNumber ?? expo?.android?.versionCode ?? ''),
  };
}

function safely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The product headers for a set of device facts. */
export function buildLorvekHeaders(facts: DeviceFacts): Readonly<Record<string, string>> {
  const version = {
    clientName: ClientName.Kid,
    type: facts.deviceType,
    version: facts.version,
    buildNumber: facts.buildNumber,
  };
  return Object.freeze({
    'X-lorvek-timezone': facts.timeZone,
    'X-lorvek-calendar': facts.calendar,
    'X-lorvek-device-language': facts.language,
    'X-lorvek-version': encodeBase64(JSON.stringify(version)),
    'X-lorvek-features': encodeBase64(JSON.stringify({ supportedFeatures: API_SUPPORTED_FEATURES })),
  });
}

/** The product headers, computed once when this module loads. */
export const LORVEK_HEADERS = buildLorvekHeaders(readDeviceFacts());

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Product headers under the request's own (the request wins on a clash of names, in any letter
 * case), then the stored session token as "Authorization", raw, unless the request carries an
 * "Authorization" of its own (the password-reset link sends its own token that way).
 */
export async function populateHeadersInterceptor(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const headers = AxiosHeaders.from(request.headers ?? {});
  for (const [name, value] of Object.entries(LORVEK_HEADERS)) {
    if (!hasValue(headers.get(name))) headers.set(name, value);
  }
  let token: string | null = null;
  try {
    token = await AsyncStorageService.token.get();
  } catch {
    // A failed read only means the request goes without a token.
  }
  if (token && !hasValue(headers.get('Authorization'))) headers.set('Authorization', token);
  request.headers = headers;
  return request;
}

const TRACE_ID = /^[a-z0-9]{32}$/;
const SPAN_ID = /^(?:[a-z0-9]{14}|[a-z0-9]{16})$/;

/**
 * Completes a cloud trace-context header that a caller set: adds the options ";o=1" when they
 * are missing and a matching W3C "traceparent" when there is none.
 */
export function augmentTraceHeaderInterceptor(
  request: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  if (!request.headers) return request;
  const headers = AxiosHeaders.from(request.headers);
  const entries = Object.entries(headers.toJSON());
  const trace = entries.find(([name]) => name.toLowerCase().includes('x-cloud-trace-context'));
  if (!trace || typeof trace[1] !== 'string') return request;
  const [name, value] = trace as [string, string];
  const [traceId = '', spanId = '', options] = value.split(/[/;]/, 3);
  if (!TRACE_ID.test(traceId) || !SPAN_ID.test(spanId)) return request;
  if (!options) headers.set(name, `${traceId}/${spanId};o=1`);
  if (!hasValue(headers.get('traceparent'))) headers.set('traceparent', `00-${traceId}-${spanId}-01`);
  request.headers = headers;
  return request;
}

// `code` alone is the one-time sign-in code; `countryCode` and the like stay readable.
const SECRET_KEY = /authorization|password|passwd|token|secret|credential|cookie|otp|^code$/i;

/** A copy of a body fit for the developer's log: secret-looking members are masked. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  if (value && typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, item]) => [
        key,
        SECRET_KEY.test(key) ? '[redacted]' : redactForLog(item, depth + 1),
      ]),
    );
  }
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value);
      if (parsed && typeof parsed === 'object') return redactForLog(parsed, depth);
    } catch {
      // not JSON text
    }
  }
  return value;
}

/** Path segments that carry a secret in the segment after them (a routine's access token). */
const SECRET_PATH = /(\/routine\/access-token\/)[^/?#]+/gi;

/** An address fit for the developer's log: tokens in the path and in the query are masked. */
export function redactUrlForLog(url: string): string {
  const [beforeHash] = url.split('#', 1);
  const queryAt = beforeHash.indexOf('?');
  const path = (queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt)).replace(SECRET_PATH, '$1[redacted]');
  if (queryAt < 0) return path;
  const query = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=', 1)[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // a stray "%": judge the name as it came
      }
      return SECRET_KEY.test(decoded) ? `${name}=[redacted]` : pair;
    })
    .join('&');
  return `${path}?${query}`;
}

function describeRequest(config: InternalAxiosRequestConfig | undefined) {
  if (!config) return { method: '?', url: '?' };
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: redactUrlForLog(`${config.baseURL ?? ''}${config.url ?? ''}`),
    params: config.params ? redactForLog(config.params) : undefined,
    body: config.data === undefined ? undefined : redactForLog(config.data),
  };
}

/** Development builds log each reply's request (never its headers or secrets). */
export function logResponseInformationInterceptor(reply: AxiosResponse): AxiosResponse {
  if (isDevelopment()) {
    const { method, url, params, body } = describeRequest(reply.config);
    console.log(`[api] ${method} ${url} → ${reply.status}`, { params, body });
  }
  return reply;
}

/** Development builds log each failed request (never its headers or secrets); the failure goes on. */
export function logResponseErrorInterceptor(error: AxiosError): Promise<never> {
  if (isDevelopment()) {
    const { method, url } = describeRequest(error?.config);
    console.log(`[api] ${method} ${url} failed: ${error?.response?.status ?? error?.code ?? error?.message}`);
  }
  return Promise.reject(error);
}

const RETRIED_METHODS = new Set(['get', 'head', 'options', 'put', 'delete']);

/**
 * A failure is tried again only when it got no reply or a 5xx/429 and the method may be
 * repeated: POST and PATCH may already have been applied by the server.
 */
export function isRetriableFailure(error: AxiosError): boolean {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return false;
  const method = (error.config?.method ?? 'get').toLowerCase();
  if (!RETRIED_METHODS.has(method)) return false;
  const status = error.response?.status;
  if (status === undefined) return true;
  return status >= 500 || status === 429;
}

export const apiClient = create({
  baseURL: appConfig.apiUrl,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

// Exponential back-off with jitter; a reply's Retry-After lengthens the wait. The tries share
// the request's time-out, so a request never waits much beyond it in all.
axiosRetry(apiClient, {
  retries: MAX_RETRIES,
  retryCondition: isRetriableFailure,
  retryDelay: (retryCount, error) => exponentialDelay(retryCount, error, 100),
});

apiClient.interceptors.request.use(populateHeadersInterceptor);
apiClient.interceptors.request.use(augmentTraceHeaderInterceptor);
apiClient.interceptors.response.use(logResponseInformationInterceptor, logResponseErrorInterceptor);

export type { AxiosError, AxiosResponse } from 'axios';
