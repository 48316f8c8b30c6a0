/**
 * The remote-configuration service: named parameters fetched from outside the app, read
 * through the values active at that moment. It offers the calls the app makes of such a
 * service: set in-app defaults, fetch and activate, read one value, read them all.
 *
 * The hosted service cannot be reached from here; this client fetches the parameter set over
 * HTTP from `POST <address>/remote-config/fetch` (devapi serves it in development), which
 * answers {state, templateVersion, entries} with every value a text. Values live in memory for
 * the run: until a fetch has been activated, reads give the defaults.
 */
import { create, isAxiosError } from 'axios';

import { appConfig } from '@/app/config/appConfig';

export const REMOTE_CONFIG_FETCH_PATH = '/remote-config/fetch';
/** The service's own time limit for one fetch; the app sets none of its own. */
export const FETCH_TIMEOUT_MS = 60_000;

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Where a value comes from: an activated fetch, the in-app defaults, or neither. */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

const TRUE_TEXT = /^(1|true|t|yes|y|on)$/i;

/** One parameter's value, read as the type the caller needs. */
export class RemoteConfigValue {
  constructor(
    private readonly text: string,
    private readonly source: RemoteConfigValueSource,
  ) {}

  asString(): string {
    return this.text;
  }

  /** "1", "true", "t", "yes", "y" and "on" (any case) are true; every other text is false. */
  asBoolean(): boolean {
    return TRUE_TEXT.test(this.text.trim());
  }

  /** The number the text holds, or 0. */
  asNumber(): number {
    const number = Number(this.text);
    return this.text.trim() !== '' && Number.isFinite(number) ? number : 0;
  }

  getSource(): RemoteConfigValueSource {
    return this.source;
  }
}

export interface RemoteConfigService {
  /** Replaces the in-app defaults. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the parameter set and activates it; true when fresh values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getAll(): Record<string, RemoteConfigValue>;
}

/** The service's answer was not a parameter set. */
export class RemoteConfigResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigResponseError';
  }
}

interface ParameterSet {
  version: string;
  entries: Record<string, string>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads the service's answer; anything of another shape is an error and changes nothing. */
export function parseFetchResponse(body: unknown): ParameterSet | 'unchanged' {
  if (!isRecord(body) || typeof body.state !== 'string') {
    throw new RemoteConfigResponseError('The remote configuration answer carries no state');
  }
  if (body.state === 'NO_CHANGE') return 'unchanged';
  const version = body.templateVersion === undefined ? '' : String(body.templateVersion);
  if (body.state === 'NO_TEMPLATE' || body.state === 'EMPTY_CONFIG') return { version, entries: {} };
  if (body.state !== 'UPDATE') {
    throw new RemoteConfigResponseError(`Unknown remote configuration state "${body.state}"`);
  }
  const entries = body.entries ?? {};
  if (!isRecord(entries))
    throw new RemoteConfigResponseError('The remote configuration entries are not a record');
  for (const [name, value] of Object.entries(entries)) {
    if (typeof value !== 'string') {
      throw new RemoteConfigResponseError(`The remote configuration value of "${name}" is not a text`);
    }
  }
  return { version, entries: entries as Record<string, string> };
}

const sameEntries = (a: Record<string, string>, b: Record<string, string>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
};

export interface RemoteConfigOptions {
  /** base address of the service, read at every fetch */
  baseUrl: () => string;
  timeoutMs?: number;
}

export function createRemoteConfig({ baseUrl, timeoutMs = FETCH_TIMEOUT_MS }: RemoteConfigOptions) {
  // A client of its own: the service is not the product's API, so no product headers or token.
  const http = create({ timeout: timeoutMs });
  let defaults: Record<string, string> = {};
  let active: ParameterSet | null = null;

  const valueOf = (key: string): RemoteConfigValue => {
    if (active && Object.prototype.hasOwnProperty.call(active.entries, key)) {
      return new RemoteConfigValue(active.entries[key], 'remote');
    }
    if (Object.prototype.hasOwnProperty.call(defaults, key))
      return new RemoteConfigValue(defaults[key], 'default');
    return new RemoteConfigValue('', 'static');
  };

  const service: RemoteConfigService & { reset(): void } = {
    async setDefaults(next) {
      defaults = Object.fromEntries(Object.entries(next).map(([key, value]) => [key, String(value)]));
    },

    async fetchAndActivate() {
      let body: unknown;
      try {
        ({ data: body } = await http.post(`${baseUrl()}${REMOTE_CONFIG_FETCH_PATH}`, {}));
      } catch (error) {
        if (isAxiosError(error)) {
          const status = error.response ? ` (status ${error.response.status})` : '';
          throw new Error(`Remote configuration fetch failed${status}: ${error.message}`, { cause: error });
        }
        throw error;
      }
      const fetched = parseFetchResponse(body);
      if (fetched === 'unchanged') return false;
      if (active && active.version === fetched.version && sameEntries(active.entries, fetched.entries)) {
        return false;
      }
      active = fetched;
      return true;
    },

    getValue: valueOf,

    getAll() {
      const keys = new Set([...Object.keys(defaults), ...Object.keys(active?.entries ?? {})]);
      return Object.fromEntries([...keys].map((key) => [key, valueOf(key)]));
    },

    /** Back to a fresh install: no defaults, nothing activated. For tests. */
    reset() {
      defaults = {};
      active = null;
    },
  };
  return service;
}

/** The app's remote-configuration service. */
export const remoteConfig = createRemoteConfig({ baseUrl: () => appConfig.apiUrl });
