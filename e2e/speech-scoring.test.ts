/**
 * Speech scoring from a real browser: Chromium hears a spoken WAV as its microphone, records it
 * with MediaRecorder (WebM/Opus, as the web app's recorder does) and sends that recording to the
 * scoring endpoint, which scores it with the offline scorer.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from './harness';

const TEXT = 'Sam has a red kite.';
/** The recording's length; the file is as long and loops, its sentence 1 s in. */
const SECONDS = 4.5;

describe('speech scoring in the browser', () => {
  let stack: Stack;

  before(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lorvek-mic-'));
    const spoken = join(dir, 'spoken.wav');
    const microphone = join(dir, 'microphone.wav');
    execFileSync('espeak-ng', ['-v', 'en-us+f3', '-s', '130', '-p', '60', '-w', spoken, '--', TEXT]);
    // quiet before and after, the whole file as long as the recording: a recorder that starts up to
    // a second after the microphone opens still hears the whole sentence, and only once
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-i',
      spoken,
      '-af',
      `adelay=1000|1000,apad=whole_dur=${SECONDS}`,
      '-ar',
      '48000',
      '-ac',
      '1',
      microphone,
    ]);
    stack = await startStack({ chromiumArgs: [`--use-file-for-fake-audio-capture=${microphone}`] });
  });
  after(() => stack?.stop());

  it('scores a MediaRecorder recording of the microphone, right words high', async () => {
    const { page } = await stack.open('/');
    const reply = await page.evaluate(
      async ({ api, text, ms }) => {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        const recorder = new MediaRecorder(stream, { mimeType: 'audio/webm;codecs=opus' });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (event) => chunks.push(event.data);
        const stopped = new Promise((resolve) => (recorder.onstop = resolve));
        recorder.start();
        await new Promise((resolve) => setTimeout(resolve, ms));
        recorder.stop();
        await stopped;
        stream.getTracks().forEach((track) => track.stop());
        const recording = new Blob(chunks, { type: recorder.mimeType });
        const form = new FormData();
        form.append('text', text);
        form.append('file', recording, 'recording.webm');
        const response = await fetch(`${api}/speech/score/open`, { method: 'POST', body: form });
        return { status: response.status, body: await response.json(), type: recording.type };
      },
      { api: stack.api.url, text: TEXT, ms: SECONDS * 1000 },
    );
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    assert.match(reply.type, /webm/);
    assert.deepEqual(
      reply.body.wordScores.map((w: { word: string }) => w.word),
      ['Sam', 'has', 'a', 'red', 'kite.'],
    );
    assert.ok(reply.body.score >= 75, `score ${reply.body.score}: ${JSON.stringify(reply.body.wordScores)}`);
  });
});
