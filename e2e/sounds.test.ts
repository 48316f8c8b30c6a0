/**
 * Interface sounds in a real browser: Chromium decodes every sound file the app ships and plays
 * one to its end in an <audio> element, on the web app's own page. The files are taken from the
 * web build (the URLs its bundle points at) once a screen bundles them; until then from the
 * repository, served on loopback. The last case plays the splash's intro sound through the app's
 * own player (expo-audio's web player), as a learner hears it.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it, type TestContext } from 'node:test';

import { ROOT, startStack, unexpectedErrors, WEB_DIR, type Stack } from './harness';

const SOUNDS_DIR = join(ROOT, 'src/resources/sounds');
const SHIPPED = readdirSync(SOUNDS_DIR).filter((file) => file.endsWith('.mp3'));

/** The URL of every sound file the web bundle refers to, by file name ("correct.mp3"). */
function bundledSoundUrls(webDir: string): Map<string, string> {
  const scriptsDir = join(webDir, '_expo/static/js/web');
  const urls = new Map<string, string>();
  for (const script of readdirSync(scriptsDir).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(scriptsDir, script), 'utf8');
    for (const [, url, name] of code.matchAll(
      /"(\/assets\/src\/resources\/sounds\/([\w-]+)\.[0-9a-f]{32}\.mp3)"/g,
    )) {
      urls.set(`${name}.mp3`, url);
    }
  }
  return urls;
}

/** Serves the repository's sound files on 127.0.0.1 (a free port). */
async function serveShippedSounds(): Promise<{ server: Server; base: string }> {
  const server = createServer((request, response) => {
    const name = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname.slice(1));
    if (!SHIPPED.includes(name)) {
      response.writeHead(404).end();
      return;
    }
    const body = readFileSync(join(SOUNDS_DIR, name));
    response.writeHead(200, {
      'content-type': 'audio/mpeg',
      'content-length': body.length,
      'access-control-allow-origin': '*',
    });
    response.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/** What a page's media element did, recorded from before the app's first script runs. */
interface MediaRecord {
  src: string;
  /** the element's "playing", "ended" and "error" events, in order */
  events: string[];
  /** true once the element stood at the end of its sound (its end event, or stopped there) */
  reachedEnd: boolean;
  playRejected?: string;
}

/**
 * Records every media element the page plays: its source, its events, whether it reached the
 * end of its sound and a refused play(). A player that unloads its sound the moment it reports
 * the end stops the element before its own "ended" event, so pause() notes where it stood too.
 * Plain script text: the test runner's compiler would add helpers the page does not have.
 */
const RECORD_MEDIA_PLAYBACK = `(() => {
  const records = [];
  window.mediaRecords = records;
  const seen = new WeakMap();
  const { play, pause } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function () {
    const media = this;
    let record = seen.get(media);
    if (!record) {
      record = { src: media.currentSrc || media.src, events: [], reachedEnd: false };
      seen.set(media, record);
      records.push(record);
      const entry = record;
      for (const event of ['playing', 'ended', 'error']) {
        media.addEventListener(event, () => {
          entry.events.push(event);
          if (event === 'ended') entry.reachedEnd = true;
        });
      }
    }
    const current = record;
    return play.call(media).catch((error) => {
      current.playRejected = String(error);
      throw error;
    });
  };
  HTMLMediaElement.prototype.pause = function () {
    const record = seen.get(this);
    if (record && this.ended) record.reachedEnd = true;
    return pause.call(this);
  };
})()`;

describe('interface sounds in Chromium', () => {
  let stack: Stack;
  let sounds: Server | undefined;
  let urls: Map<string, string>;
  let fromBundle = false;

  before(async () => {
    stack = await startStack();
    const bundled = bundledSoundUrls(WEB_DIR);
    fromBundle = bundled.size > 0;
    if (fromBundle) {
      urls = new Map([...bundled].map(([name, path]) => [name, `${stack.webUrl}${path}`]));
    } else {
      const served = await serveShippedSounds();
      sounds = served.server;
      urls = new Map(SHIPPED.map((name) => [name, `${served.base}${name}`]));
    }
  });
  after(async () => {
    sounds?.close();
    await stack.stop();
  });

  it('bundles every shipped sound, or none yet', (t: TestContext) => {
    if (!fromBundle) {
      t.diagnostic('the web build bundles no interface sound yet: using the repository files');
      return;
    }
    assert.deepEqual([...urls.keys()].sort(), [...SHIPPED].sort());
  });

  it('decodes every sound file', async () => {
    const { page, errors } = await stack.open('/');
    await page.getByTestId('App-Root').waitFor({ timeout: 15000 });
    const decoded = await page.evaluate(
      async (list: [string, string][]) => {
        const context = new OfflineAudioContext(1, 24000, 24000);
        const results: Record<string, number | string> = {};
        for (const [name, url] of list) {
          try {
            const response = await fetch(url);
            const buffer = await context.decodeAudioData(await response.arrayBuffer());
            results[name] = buffer.duration;
          } catch (error) {
            results[name] = String(error);
          }
        }
        return results;
      },
      [...urls],
    );

    for (const [name, seconds] of Object.entries(decoded)) {
      assert.equal(typeof seconds, 'number', `${name}: ${seconds}`);
      assert.ok((seconds as number) > 0.15 && (seconds as number) < 3, `${name} lasts ${seconds} s`);
    }
    assert.equal(Object.keys(decoded).length, SHIPPED.length);
    assert.deepEqual(unexpectedErrors(errors), []);
  });

  it('plays a sound to its end in an audio element without an error', async () => {
    const { page, errors, externalRequests } = await stack.open('/');
    await page.getByTestId('App-Root').waitFor({ timeout: 15000 });
    const url = urls.get('correct.mp3');
    assert.ok(url, 'correct.mp3 is available');

    const playback = await page.evaluate(async (source: string) => {
      const audio = new Audio(source);
      const events: string[] = [];
      for (const event of ['loadeddata', 'playing', 'ended', 'error']) {
        audio.addEventListener(event, () => events.push(event));
      }
      const ended = new Promise<void>((done, fail) => {
        audio.addEventListener('ended', () => done());
        audio.addEventListener('error', () => fail(new Error(`media error ${audio.error?.code}`)));
        setTimeout(() => fail(new Error(`no end after 10 s (events: ${events.join(', ')})`)), 10000);
      });
      await audio.play();
      await ended;
      return {
        events,
        ended: audio.ended,
        error: audio.error?.code ?? null,
        duration: audio.duration,
        playedUntil: audio.played.length > 0 ? audio.played.end(audio.played.length - 1) : 0,
      };
    }, url);

    assert.deepEqual(playback.events, ['loadeddata', 'playing', 'ended']);
    assert.equal(playback.ended, true);
    assert.equal(playback.error, null);
    assert.ok(playback.duration > 0.2 && playback.duration < 1, `duration ${playback.duration}`);
    assert.ok(playback.playedUntil >= playback.duration - 0.05, `played until ${playback.playedUntil}`);
    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(externalRequests, []);
  });

  it("plays the splash's intro sound through the app's own player to its end", async () => {
    const app = await stack.open('/');
    await app.context.addInitScript(RECORD_MEDIA_PLAYBACK);
    // the first load ran without the recorder: start again from a cold load with it
    await app.page.reload();
    await app.page.getByTestId('App-Root').waitFor({ timeout: 15000 });

    // the intro's element, once it has reached its end (or failed)
    const intro = await app.page.waitForFunction(
      `(window.mediaRecords || []).find((record) => /\\/intro\\.[0-9a-f]{32}\\.mp3$/.test(record.src) &&
        (record.reachedEnd || record.events.includes('error') || record.playRejected)) || null`,
      undefined,
      { timeout: 15000 },
    );
    const record = (await intro.jsonValue()) as MediaRecord;
    assert.equal(record.playRejected, undefined);
    assert.deepEqual(
      record.events.filter((event) => event !== 'ended'),
      ['playing'],
    );
    assert.equal(record.reachedEnd, true);
    assert.ok(record.src.startsWith(stack.webUrl), `played from ${record.src}`);
    assert.deepEqual(unexpectedErrors(app.errors), []);
    assert.deepEqual(app.externalRequests, []);
  });
});
