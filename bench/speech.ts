/**
 * Speech scoring benchmark: a labelled set made here with espeak-ng (sentences of devapi's books
 * read by several voices at several speeds and pitches: right readings, one word replaced, one
 * word left out, silence and noise) scored one at a time. Prints the share of right readings
 * scoring at least 75, the share of replaced words scoring under 45, the word-level separation of
 * right and wrong words (area under the ROC curve), the real-time factor and peak memory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { scoreReading, ScoringError } from '../scorer/src';
import { readingsOf, soundless, VOICES, type LabelledReading } from '../scorer/src/labelledSet';

const SENTENCES = 12;

function bookSentences(): string[] {
  const text = readFileSync(join(__dirname, '../devapi/fixtures/exercises.json'), 'utf8');
  const all = [...text.matchAll(/"sentence":\s*"([^"]+)"/g)].map((m) => m[1]);
  return [...new Set(all)].slice(0, SENTENCES);
}

/** Area under the ROC curve: the chance that a random right word outscores a random wrong one. */
function auc(right: number[], wrong: number[]) {
  let wins = 0;
  for (const r of right) for (const w of wrong) wins += r > w ? 1 : r === w ? 0.5 : 0;
  return wins / (right.length * wrong.length);
}

const wavSeconds = (wav: Buffer) => (wav.length - 44) / (wav.readUInt32LE(28) || 32000);

async function main() {
  const sentences = bookSentences();
  console.log(`Making the labelled set: ${sentences.length} sentences × ${VOICES.length} voices…`);
  const set: LabelledReading[] = [];
  for (const [v, voice] of VOICES.entries()) {
    for (const [s, text] of sentences.entries()) set.push(...(await readingsOf(text, voice, s + v)));
  }
  const extra = [
    { kind: 'silence', wav: soundless(2, false) },
    { kind: 'noise', wav: soundless(2, true) },
  ];

  const rightScores: number[] = [];
  const rightWords: number[] = [];
  const wrongWords: number[] = [];
  const omittedWords: number[] = [];
  let audioSeconds = 0;
  let busyMs = 0;
  for (const reading of set) {
    const started = performance.now();
    const result = await scoreReading({ audio: reading.wav, text: reading.text });
    busyMs += performance.now() - started;
    audioSeconds += wavSeconds(reading.wav);
    if (reading.kind === 'right') {
      rightScores.push(result.score);
      rightWords.push(...result.wordScores.map((w) => w.score));
    } else if (reading.kind === 'replaced') {
      wrongWords.push(result.wordScores[reading.changedIndex!].score);
    } else if (reading.kind === 'omitted') {
      omittedWords.push(result.wordScores[reading.changedIndex!].score);
    }
  }
  const refused: string[] = [];
  for (const { kind, wav } of extra) {
    const outcome = await scoreReading({ audio: wav, text: sentences[0] }).then(
      (r) => `scored ${r.score}`,
      (e) => (e instanceof ScoringError ? e.code : String(e)),
    );
    refused.push(`${kind}: ${outcome}`);
  }

  const share = (list: number[], test: (x: number) => boolean) => list.filter(test).length / list.length;
  const pct = (x: number) => `${(100 * x).toFixed(1)}%`;
  const rows: [string, string, string][] = [
    ['right readings scoring ≥ 75', pct(share(rightScores, (s) => s >= 75)), '≥ 90%'],
    ['replaced words scoring < 45', pct(share(wrongWords, (s) => s < 45)), '≥ 90%'],
    ['left-out words scoring < 45', pct(share(omittedWords, (s) => s < 45)), '–'],
    ['word separation, right vs replaced (ROC AUC)', auc(rightWords, wrongWords).toFixed(3), '–'],
    ['real-time factor (one scoring at a time)', (busyMs / 1000 / audioSeconds).toFixed(3), '≤ 0.5'],
    ['peak memory of the scoring process', `${Math.round(process.resourceUsage().maxRSS / 1024)} MB`, '–'],
  ];
  console.log('');
  console.log(`${set.length} readings, ${audioSeconds.toFixed(0)} s of audio; ${refused.join('; ')}`);
  console.log(['figure', 'value', 'target'].join(' | '));
  console.log('--- | --- | ---');
  for (const row of rows) console.log(row.join(' | '));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
