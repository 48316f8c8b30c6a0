/**
 * The login context of a link: the branding and the sign-in methods that the sign-in screens
 * should offer, carried in the query key "context" as Base64 of a JSON object.
 *
 * Links come from outside the app, so nothing here trusts them: a context is only ever decoded,
 * parsed and validated (never run or used as a path), its size is capped before any work is
 * done, and every failure ends as "no context" with a report to the crash reporter.
 */
import * as Linking from 'expo-linking';

import { decodeBase64ToText } from '@/app/helpers/base64';
import { AJV } from '@/app/validation/ajv';
import { crashReporter, type Breadcrumb } from '@/platform/crashReporter';
import { Branding, LoginDescriptors, type BrandingLoginOptions } from '@/services/branding/types';

/** A validated context: a `BrandingLoginOptions` in part, with any other keys it carried. */
export type LoginContext = Partial<BrandingLoginOptions> & { [key: string]: unknown };

/** A link reduced to what the app reads: its path (always starting with "/") and decoded query. */
export interface ParsedLink {
  path: string;
  queryParams: Record<string, string>;
}

/** The query key of the login context. */
export const LOGIN_CONTEXT_QUERY_KEY = 'context';

/**
 * Longest context text accepted. A real context (a branding and five sign-in methods) is under
 * 200 characters; anything near this size is not one, and is dropped before decoding.
 */
export const MAX_LOGIN_CONTEXT_LENGTH = 4096;
/** How much of an over-long context goes into the breadcrumb. */
const BREADCRUMB_SAMPLE_LENGTH = 256;

const BREADCRUMB_CATEGORY = 'universal_links';

export const loginContextSchema = {
  type: 'object',
  properties: {
    branding: { type: 'string', enum: Object.values(Branding) },
    loginOptions: { type: 'array', items: { type: 'string', enum: Object.values(LoginDescriptors) } },
  },
  additionalProperties: true,
} as const;

let compiledCheck: ReturnType<typeof AJV.compile> | undefined;
/** The compiled schema, made on first use and reused for the rest of the run. */
function loginContextCheck() {
  compiledCheck ??= AJV.compile(loginContextSchema);
  return compiledCheck;
}

export class LoginContextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginContextError';
  }
}

// The crash reporter must never turn a bad link into a crash.
function breadcrumb(entry: Breadcrumb) {
  try {
    crashReporter.addBreadcrumb(entry);
  } catch {
    // nothing more to do
  }
}
function report(error: unknown) {
  try {
    crashReporter.captureException(error);
  } catch {
    // nothing more to do
  }
}

function decodeContext(encoded: string): string {
  if (encoded.length > MAX_LOGIN_CONTEXT_LENGTH) {
    throw new LoginContextError(`Deep link context is too long (${encoded.length} characters)`);
  }
  // Query decoding turns the "+" of Base64 into spaces; Base64 itself never holds a space.
  return decodeBase64ToText(encoded.replace(/ /g, '+'));
}

/**
 * The context that a Base64 text encodes, validated and unchanged, or null when it does not
 * decode, is not JSON, or does not pass the schema. Never throws.
 */
export function parseAndValidateLoginContext(encoded: string): LoginContext | null {
  const isText = typeof encoded === 'string';
  breadcrumb({
    category: BREADCRUMB_CATEGORY,
    level: 'debug',
    message: 'Parsing deep link context',
    data: {
      encodedData:
        isText && encoded.length > MAX_LOGIN_CONTEXT_LENGTH
          ? `${encoded.slice(0, BREADCRUMB_SAMPLE_LENGTH)}… (${encoded.length} characters)`
          : encoded,
    },
  });
  try {
    if (!isText) throw new LoginContextError(`Deep link context is not text (${typeof encoded})`);
    const json = decodeContext(encoded);
    const parsed: unknown = JSON.parse(json);
    // The validator may convert values while it checks, so it gets its own copy; the caller
    // and the breadcrumb get the value exactly as the link carried it.
    const check = loginContextCheck();
    if (check(JSON.parse(json))) return parsed as LoginContext;
    breadcrumb({
      category: BREADCRUMB_CATEGORY,
      level: 'error',
      message: 'Deep link context failed validation',
      data: { parsedJson: parsed, errors: check.errors ?? [] },
    });
    return null;
  } catch (error) {
    report(error);
    return null;
  }
}

/**
 * The login context of a parsed link: the result of `parseAndValidateLoginContext` (the
 * context, or null when it is broken or invalid) when the query holds a non-empty "context",
 * and undefined when it holds none. Callers treat null and undefined alike.
 */
export function parseContextFromDeepLinkUrl(
  link: { queryParams?: Record<string, unknown> | null } | null | undefined,
): LoginContext | null | undefined {
  const raw = link?.queryParams?.[LOGIN_CONTEXT_QUERY_KEY];
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return parseAndValidateLoginContext(value.trim());
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced; // a stray "%": keep the text as it came
  }
}

/**
 * Splits a link into its path and its query. Scheme and host are dropped; the query is decoded
 * once ("+" as a space); a key given twice keeps its first value. Never throws.
 */
export function parseLinkUrl(url: string): ParsedLink {
  let rest = typeof url === 'string' ? url.trim() : '';
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const question = rest.indexOf('?');
  const query = question >= 0 ? rest.slice(question + 1) : '';
  let target = question >= 0 ? rest.slice(0, question) : rest;

  const scheme = SCHEME.exec(target);
  if (scheme) target = target.slice(scheme[0].length);
  if (target.startsWith('//')) {
    const slash = target.indexOf('/', 2);
    target = slash >= 0 ? target.slice(slash) : '';
  }
  const path = target.startsWith('/') ? target : `/${target}`;

  const queryParams: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals >= 0 ? pair.slice(0, equals) : pair);
    const value = equals >= 0 ? decodeQueryPart(pair.slice(equals + 1)) : '';
    if (Object.prototype.hasOwnProperty.call(queryParams, key)) continue;
    // defineProperty keeps a key such as "__proto__" an ordinary entry
    Object.defineProperty(queryParams, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return { path, queryParams };
}

/**
 * The link that launched the app, parsed, or null when the app was not launched by a link.
 * A failure of the platform's link service reaches the caller.
 */
export async function getParsedInitialUrl(): Promise<ParsedLink | null> {
  const url = await Linking.getInitialURL();
  if (!url) return null;
  return parseLinkUrl(url);
}
