/**
 * The realtime database: a JSON tree whose values the app listens to. It offers the calls the
 * app makes of such a database: take a reference to a path, listen to its value (the value
 * when listening starts and every change after), and stop.
 *
 * It speaks the realtime database's REST streaming form: GET `<address><path>.json` with
 * "Accept: text/event-stream" answers server-sent events, "put" and "patch" {path, data}
 * relative to the listened path, "keep-alive", "cancel" and "auth_revoked". devapi serves the
 * same form in development. A dropped or failed stream is opened again after a growing pause;
 * a refused one ("cancel", or a 401/403 answer) ends the listening and is passed to `onCancel`.
 * Only a well-formed event (in a reply of the event-stream type) shows that the stream works and
 * brings the pause back to its start: a page from a captive portal or a proxy, a body that is
 * not an event stream, or a stream that ends at once counts as one more failure.
 */
import { fetch as platformFetch } from 'expo/fetch';

import { appConfig } from '@/app/config/appConfig';

export type ValueListener = (value: unknown) => void;
export type CancelListener = (error: Error) => void;

export interface DatabaseReference {
  readonly path: string;
  /** Listens to the value at this path; gives back the function that stops listening. */
  onValue(listener: ValueListener, onCancel?: CancelListener): () => void;
}

export interface RealtimeDatabase {
  ref(path: string): DatabaseReference;
}

/** The part of a streaming `fetch` this client uses. */
export type StreamingFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  headers?: { get(name: string): string | null } | null;
  body: {
    getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> };
  } | null;
}>;

export interface RealtimeDatabaseOptions {
  /** the database's address, read whenever a stream opens */
  url: () => string;
  fetch?: StreamingFetch;
  /** pauses before opening a dropped stream again; the last one repeats */
  retryDelaysMs?: readonly number[];
  /** a stream that sends nothing (not even a keep-alive) for this long is opened again */
  idleTimeoutMs?: number;
}

export const RETRY_DELAYS_MS = [1000, 2000, 5000, 10000, 30000, 60000] as const;
/** The database sends a keep-alive every 30 s; silence for longer means the connection is gone. */
export const IDLE_TIMEOUT_MS = 75_000;

export class RealtimeDatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RealtimeDatabaseError';
  }
}

/** The keys of a path, without empty ones. */
export function pathKeys(path: string): string[] {
  return path.split('/').filter((key) => key.length > 0);
}

/** The REST address of a path: each key percent-encoded as one segment, then ".json". */
export function restUrl(base: string, path: string): string {
  const keys = pathKeys(path).map(encodeURIComponent);
  return `${base.replace(/\/+$/, '')}/${keys.join('/')}.json`;
}

export interface StreamEvent {
  event: string;
  data: string;
}

/**
 * Server-sent events from text chunks: fields "event" and "data" (several data lines join
 * with a line break), a blank line ends an event, lines starting with ":" are comments.
 */
export function createEventStreamParser(onEvent: (event: StreamEvent) => void) {
  let buffer = '';
  let event = '';
  let data: string[] = [];
  const line = (text: string) => {
    if (text === '') {
      if (data.length > 0 || event) onEvent({ event: event || 'message', data: data.join('\n') });
      event = '';
      data = [];
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon === -1 ? text : text.slice(0, colon);
    let value = colon === -1 ? '' : text.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') event = value;
    else if (field === 'data') data.push(value);
  };
  return (chunk: string) => {
    buffer += chunk;
    for (;;) {
      const match = /\r\n|\r|\n/.exec(buffer);
      // a lone "\r" at the end may be the first half of "\r\n": wait for the next chunk
      if (!match || (match[0] === '\r' && match.index === buffer.length - 1)) return;
      line(buffer.slice(0, match.index));
      buffer = buffer.slice(match.index + match[0].length);
    }
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `tree` with `value` placed at `keys` (null removes); the tree itself is left as it was. */
export function withValueAt(tree: unknown, keys: string[], value: unknown): unknown {
  if (keys.length === 0) return value ?? null;
  const [head, ...rest] = keys;
  const node = isRecord(tree) ? { ...tree } : {};
  const child = withValueAt(node[head], rest, value);
  if (child === null) delete node[head];
  else node[head] = child;
  return Object.keys(node).length > 0 ? node : null;
}

interface ChangeData {
  path: string;
  data: unknown;
}

function parseChange(text: string): ChangeData {
  const change: unknown = JSON.parse(text);
  if (!isRecord(change) || typeof change.path !== 'string' || !('data' in change)) {
    throw new RealtimeDatabaseError(`A change event without path and data: ${text}`);
  }
  return { path: change.path, data: change.data };
}

export function createRealtimeDatabase({
  url,
  fetch = platformFetch as unknown as StreamingFetch,
  retryDelaysMs = RETRY_DELAYS_MS,
  idleTimeoutMs = IDLE_TIMEOUT_MS,
}: RealtimeDatabaseOptions): RealtimeDatabase {
  const listen = (path: string, listener: ValueListener, onCancel?: CancelListener) => {
    let stopped = false;
    let value: unknown = null;
    let deliveredText: string | undefined;
    let failures = 0;
    let controller: AbortController | undefined;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let idleTimer: ReturnType<typeof setTimeout> | undefined;

    const deliver = () => {
      const text = JSON.stringify(value);
      if (text === deliveredText) return;
      deliveredText = text;
      listener(value);
    };

    const stop = () => {
      stopped = true;
      clearTimeout(retryTimer);
      clearTimeout(idleTimer);
      controller?.abort();
    };

    const cancel = (error: Error) => {
      if (stopped) return;
      stop();
      onCancel?.(error);
    };

    const onEvent = ({ event, data }: StreamEvent) => {
      if (event === 'keep-alive') failures = 0;
      if (event === 'put' || event === 'patch') {
        const change = parseChange(data);
        const keys = pathKeys(change.path);
        if (event === 'put') value = withValueAt(value, keys, change.data);
        else if (isRecord(change.data)) {
          for (const [key, child] of Object.entries(change.data))
            value = withValueAt(value, [...keys, key], child);
        }
        // a change that parses: the stream works
        failures = 0;
        deliver();
      } else if (event === 'cancel') {
        cancel(new RealtimeDatabaseError(`Listening to ${path} was refused: ${data}`));
      } else if (event === 'auth_revoked') {
        controller?.abort();
      }
      // "keep-alive" and unknown events only show that the connection lives
    };

    const retry = () => {
      if (stopped) return;
      const delay = retryDelaysMs[Math.min(failures, retryDelaysMs.length - 1)] ?? 0;
      failures += 1;
      retryTimer = setTimeout(open, delay);
    };

    const open = async () => {
      if (stopped) return;
      const current = new AbortController();
      controller = current;
      const watchIdle = () => {
        clearTimeout(idleTimer);
        idleTimer = setTimeout(() => current.abort(), idleTimeoutMs);
      };
      try {
        watchIdle();
        const response = await fetch(restUrl(url(), path), {
          headers: { Accept: 'text/event-stream' },
          signal: current.signal,
        });
        if (response.status === 401 || response.status === 403) {
          cancel(new RealtimeDatabaseError(`Listening to ${path} was refused (status ${response.status})`));
          return;
        }
        if (!response.ok || !response.body) throw new RealtimeDatabaseError(`status ${response.status}`);
        const type = response.headers?.get('content-type') ?? '';
        if (!/^\s*text\/event-stream\b/i.test(type)) {
          throw new RealtimeDatabaseError(`not an event stream: "${type}"`);
        }
        const reader = response.body.getReader();
        const decoder = new TextDecoder();
        const parse = createEventStreamParser(onEvent);
        for (;;) {
          const { done, value: chunk } = await reader.read();
          if (done || stopped || current.signal.aborted) break;
          watchIdle();
          parse(decoder.decode(chunk, { stream: true }));
        }
        reader.cancel().catch(() => undefined);
      } catch {
        // a dropped connection, a failed request or a malformed event: open the stream again
      } finally {
        clearTimeout(idleTimer);
      }
      retry();
    };

    open();
    return stop;
  };

  return {
    ref: (path) => ({
      path,
      onValue: (listener, onCancel) => listen(path, listener, onCancel),
    }),
  };
}

/** The database that holds the app's maintenance flag. */
export const maintenanceDatabase = createRealtimeDatabase({ url: () => appConfig.maintenanceDatabaseUrl });
