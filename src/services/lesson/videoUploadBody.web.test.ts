/*
 * Runs the browser's upload-body function against files served by the development API. Global
 * `fetch` is replaced for the whole file by one built on Node's http, so both the found and the
 * missing recording go through a real request.
 */
import { get } from 'node:http';

import { withDevApi } from '@/test/devapi';

import { createVideoUploadBody } from './videoUploadBody.web';

const api = withDevApi();

// The browser's fetch: over loopback with Node's http, answering with a standard Response.
const browserFetch = (url: string) =>
  new Promise<Response>((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The status is passed on, so a 404 still resolves and reaches the function's `response.ok`
      // check; only a connection error rejects.
      res.on('end', () => resolve(new Response(Buffer.concat(chunks), { status: res.statusCode })));
    }).on('error', reject);
  });

let jestFetch: typeof fetch;
beforeAll(() => {
  jestFetch = globalThis.fetch;
  globalThis.fetch = browserFetch as unknown as typeof fetch;
});
// Puts Jest's own `fetch` back once both tests have run.
afterAll(() => {
  globalThis.fetch = jestFetch;
});

it('in the browser, reads the recording into the "video" part with its file name and type', async () => {
  const form = await createVideoUploadBody(`${api().url}/assets/videos/conversation-1.mp4`);
  const entries = [...form.entries()];
  expect(entries.map(([name]) => name)).toEqual(['video']);
  const video = entries[0][1] as File;
  expect([video.name, video.type, video.size]).toEqual(['video_recording', 'video/mp4', 10187]);
});

it('fails clearly when the recording cannot be read', async () => {
  await expect(createVideoUploadBody(`${api().url}/assets/videos/gone.mp4`)).rejects.toThrow(
    'The recorded video could not be read (404)',
  );
});
