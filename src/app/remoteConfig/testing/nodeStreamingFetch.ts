/**
 * For Jest only: a streaming `fetch` over Node's own HTTP client. The platform's streaming
 * fetch (expo/fetch) has no native side under Jest, so tests of the realtime database put
 * this in its place and talk to devapi over loopback, chunk by chunk, as a phone does:
 *
 *   jest.mock('expo/fetch', () => require('@/app/remoteConfig/testing/nodeStreamingFetch'));
 */
import { request } from 'node:http';

type Chunk = { done: boolean; value?: Uint8Array };

/**
 * Settles once the status and headers arrive, with the body still flowing; the chunks are then
 * handed out through the reader. A refused connection or an abort before the headers rejects this
 * promise, a later break rejects the reads.
 */
export function fetch(
  url: string,
  init: { headers?: Record<string, string>; signal?: AbortSignal } = {},
): Promise<{
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  body: { getReader(): any };
}> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    const abortError = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    // A signal that is already aborted fires no further abort event, so the listeners below would
    // miss it.
    if (signal?.aborted) return reject(abortError());
    const req = request(url, { method: 'GET', headers: init.headers }, (res) => {
      const queued: Chunk[] = [];
      const waiting: { resolve: (chunk: Chunk) => void; reject: (error: Error) => void }[] = [];
      let failure: Error | null = null;
      const push = (chunk: Chunk) => {
        // A chunk goes to the oldest waiting read, or is queued if none waits. Reads wait just
        // when the queue is empty, so the two lists are not both filled.
        const next = waiting.shift();
        if (next) next.resolve(chunk);
        else queued.push(chunk);
      };
      const fail = (error: Error) => {
        failure = error;
        while (waiting.length > 0) waiting.shift()!.reject(error);
      };
      res.on('data', (data: Buffer) => push({ done: false, value: new Uint8Array(data) }));
      res.on('end', () => push({ done: true }));
      res.on('error', fail);
      // This event also follows a normal end, so `res.complete` tells a cut connection from a
      // finished answer; without it a pending read would hang.
      res.on('close', () => {
        if (!res.complete) fail(new Error('The connection was closed before the answer ended'));
      });
      signal?.addEventListener('abort', () => fail(abortError()));
      const reader = {
        read: () =>
          new Promise<Chunk>((ok, no) => {
            // Queued chunks come before a failure: with two chunks queued when the connection
            // drops, two reads succeed and the third rejects.
            if (queued.length > 0) return ok(queued.shift()!);
            if (failure) return no(failure);
            waiting.push({ resolve: ok, reject: no });
          }),
        cancel: async () => {
          res.destroy();
        },
      };
      const status = res.statusCode ?? 0;
      const headers = {
        get: (name: string) => {
          const value = res.headers[name.toLowerCase()];
          return Array.isArray(value) ? value.join(', ') : (value ?? null);
        },
      };
      resolve({ ok: status >= 200 && status < 300, status, headers, body: { getReader: () => reader } });
    });
    signal?.addEventListener('abort', () => req.destroy(abortError()));
    req.on('error', reject);
    req.end();
  });
}
