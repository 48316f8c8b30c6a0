/**
 * Speech scoring benchmark over the labelled sets of bench/speechSets.ts (made on first use).
 *
 *   npx tsx bench/speech.ts            score every set and print the tables
 *   npx tsx bench/speech.ts --quick    a quarter of each set, for quick comparisons
 *   npx tsx bench/speech.ts --fit      fit the word model on the tuning set only and write
 *                                      scorer/data/word-model.json
 *
 * `BENCH_JOBS` recordings are scored side by side (default: the cores this process may use; pin
 * it with taskset on a shared machine). Per set it prints the share of right readings scoring at
 * least 75, the share of wrong words (a word replaced, or left out) scoring under 45, and the word
 * AUC (the chance that a word of a right reading outscores a wrong word), for sentences and single
 * words apart; noise recordings must score under 20 or be refused. Then the cost: CPU time per
 * second of audio (the real-time factor on one core), wall time one scoring at a time, scorings a
 * core carries in a minute, and peak memory.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { scoreReading, ScoringError, type ReadingScoreResult } from '../scorer/src';
import { gatherEvidence, MEASURES, TUNING as EVIDENCE_TUNING } from '../scorer/src/evidence';
import { MODEL_FILE, type WordModel } from '../scorer/src/model';
import { expectedWords, recordingWav, wordsOfText } from '../scorer/src/scoreReading';
import { auc, fitLogistic } from './logistic';
import { loadSet, type Recording, type SetName } from './speechSets';

const JOBS = Number(process.env.BENCH_JOBS) || availableParallelism();
const quick = process.argv.includes('--quick');

/** The share of wrong words of the tuning set that must score under 45: where the curve is centred. */
const WRONG_CAUGHT = 0.8;
const SLOPE = 3;

const subset = (set: Recording[]) => (quick ? set.filter((_, i) => i % 4 === 0) : set);

async function runAll<T, R>(items: T[], work: (item: T) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: JOBS }, async () => {
      while (next < items.length) {
        const i = next++;
        results[i] = await work(items[i]);
      }
    }),
  );
  return results;
}

// ---------------------------------------------------------------------------------------------
// Fitting

const voiceOf = (r: Recording) => r.voice.split(' ')[0].split('@')[0];

async function fit() {
  const set = subset(await loadSet('tuning'));
  console.log(`Gathering the measures of ${set.length} tuning readings…`);
  const rows = await runAll(set, async (r) => {
    const { spoken, expected } = await expectedWords(wordsOfText(r.text));
    const evidence = await gatherEvidence(await recordingWav(readFileSync(r.file)), expected);
    const byIndex = new Map(spoken.map((i, slot) => [i, evidence[slot]?.measures ?? null]));
    return { r, spoken, byIndex };
  });
  // a word the forced path could not place scores 0 whatever the model says: it is left out of the fit
  const examples = (picked: typeof rows) => {
    const X: number[][] = [];
    const y: number[] = [];
    for (const { r, spoken, byIndex } of picked) {
      const indexes = r.kind === 'right' ? spoken : r.kind === 'noise' ? [] : [r.changedIndex!];
      for (const i of indexes) {
        const m = byIndex.get(i);
        if (!m) continue;
        X.push(m);
        y.push(r.kind === 'right' ? 1 : 0);
      }
    }
    return { X, y };
  };

  // the regularisation that carries best from some voices to the others
  const voices = [...new Set(set.map(voiceOf))];
  let lambda = 1;
  let best = -1;
  for (const candidate of [1, 3, 10, 30, 100]) {
    const right: number[] = [];
    const wrong: number[] = [];
    for (const voice of voices) {
      const train = examples(rows.filter(({ r }) => voiceOf(r) !== voice));
      const test = examples(rows.filter(({ r }) => voiceOf(r) === voice));
      const model = fitLogistic(train.X, train.y, candidate);
      test.X.forEach((x, i) => (test.y[i] ? right : wrong).push(output(model, x)));
    }
    const score = auc(right, wrong);
    console.log(`  λ ${candidate}: word AUC ${score.toFixed(4)} across voices`);
    if (score > best) [best, lambda] = [score, candidate];
  }

  const all = examples(rows);
  const fitted = fitLogistic(all.X, all.y, lambda);
  // the output below which WRONG_CAUGHT of the wrong words fall, mapped to just under 45
  const wrongOutputs = rows
    .filter(({ r }) => r.kind === 'replaced' || r.kind === 'omitted')
    .map(({ r, byIndex }) => {
      const m = byIndex.get(r.changedIndex!);
      return m ? output(fitted, m) : -Infinity;
    })
    .sort((a, b) => a - b);
  const edge = wrongOutputs[Math.ceil(WRONG_CAUGHT * wrongOutputs.length) - 1];
  const centre = edge - Math.log(45 / 55) / SLOPE + 1e-6;
  const model: WordModel = {
    measures: [...MEASURES],
    ...fitted,
    centre,
    slope: SLOPE,
    fitted: {
      on: 'the tuning set of bench/speechSets.ts (espeak-ng voices)',
      readings: set.length,
      lambda,
      wrongCaught: WRONG_CAUGHT,
      rivals: EVIDENCE_TUNING.rivals,
    },
  };
  writeFileSync(MODEL_FILE, JSON.stringify(model, null, 2) + '\n');
  execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', MODEL_FILE]);
  console.log(`Wrote ${MODEL_FILE} (λ ${lambda}, centre ${centre.toFixed(3)})`);
}

function output(model: { mean: number[]; std: number[]; weights: number[]; intercept: number }, x: number[]) {
  return x.reduce((z, v, j) => z + (model.weights[j] * (v - model.mean[j])) / model.std[j], model.intercept);
}

// ---------------------------------------------------------------------------------------------
// Scoring the sets

interface Outcome {
  r: Recording;
  result: ReadingScoreResult | null;
  refused: string | null;
}

/** CPU seconds used by this process and the children it has waited for. */
function cpuSeconds() {
  const stat = readFileSync('/proc/self/stat', 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const ticks = 100;
  const own = process.cpuUsage();
  return (Number(fields[13]) + Number(fields[14])) / ticks + (own.user + own.system) / 1e6;
}

/** The largest resident size seen among this process's children (sampled). */
function watchChildren() {
  let peak = 0;
  const timer = setInterval(() => {
    for (const pid of readdirSync('/proc')) {
      if (!/^\d+$/.test(pid)) continue;
      try {
        const status = readFileSync(`/proc/${pid}/status`, 'utf8');
        if (Number(/PPid:\s+(\d+)/.exec(status)?.[1]) !== process.pid) continue;
        peak = Math.max(peak, Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0));
      } catch {
        // the child ended meanwhile
      }
    }
  }, 50);
  return {
    stop: () => {
      clearInterval(timer);
      return peak;
    },
  };
}

/** The set's outcomes and the CPU seconds they took (this process and its children). */
async function scoreSet(name: SetName): Promise<{ outcomes: Outcome[]; cpu: number }> {
  const set = subset(await loadSet(name));
  const before = cpuSeconds();
  const outcomes = await runAll(set, async (r): Promise<Outcome> => {
    try {
      const result = await scoreReading({ audio: readFileSync(r.file), mimeType: r.mimeType, text: r.text });
      return { r, result, refused: null };
    } catch (error) {
      if (!(error instanceof ScoringError)) throw error;
      return { r, result: null, refused: error.code };
    }
  });
  return { outcomes, cpu: cpuSeconds() - before };
}

const pct = (x: number) => (Number.isNaN(x) ? '–' : `${(100 * x).toFixed(1)} %`);
const share = (xs: number[], test: (x: number) => boolean) =>
  xs.length ? xs.filter(test).length / xs.length : NaN;

function figures(outcomes: Outcome[]) {
  const right = outcomes.filter((o) => o.r.kind === 'right');
  const wordOf = (o: Outcome) => o.result?.wordScores[o.r.changedIndex!]?.score ?? 0;
  const replaced = outcomes.filter((o) => o.r.kind === 'replaced').map(wordOf);
  const omitted = outcomes.filter((o) => o.r.kind === 'omitted').map(wordOf);
  const rightWords = right.flatMap((o) => o.result?.wordScores.map((w) => w.score) ?? [0]);
  return {
    readings: outcomes.length,
    right: share(
      right.map((o) => o.result?.score ?? 0),
      (s) => s >= 75,
    ),
    wrong: share([...replaced, ...omitted], (s) => s < 45),
    replaced: share(replaced, (s) => s < 45),
    omitted: share(omitted, (s) => s < 45),
    auc: auc(rightWords, [...replaced, ...omitted]),
  };
}

function printSet(title: string, outcomes: Outcome[]) {
  console.log(`\n${title}`);
  console.log('| part | readings | right ≥ 75 | wrong < 45 | replaced < 45 | left out < 45 | word AUC |');
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | ---: |');
  const groups: [string, Outcome[]][] = [
    ['all', outcomes],
    ['sentences', outcomes.filter((o) => !o.r.single)],
    ['single words', outcomes.filter((o) => o.r.single)],
  ];
  for (const [label, group] of groups) {
    if (!group.length) continue;
    const f = figures(group);
    console.log(
      `| ${label} | ${f.readings} | ${pct(f.right)} | ${pct(f.wrong)} | ${pct(f.replaced)} | ${pct(f.omitted)} | ${Number.isNaN(f.auc) ? '–' : f.auc.toFixed(3)} |`,
    );
  }
}

async function bench() {
  const sets: [SetName, string][] = [
    ['tuning', 'Tuning set (espeak-ng; the word model is fitted on it)'],
    ['heldout', 'Held-out synthesised set (flite and festival voices, other texts; a third child-like)'],
    ['human', 'Human set (pocketsphinx-testdata, wrong words made by editing the text)'],
  ];
  const scored = new Map<SetName, { outcomes: Outcome[]; cpu: number }>();
  for (const [name, title] of sets) {
    const done = await scoreSet(name);
    scored.set(name, done);
    printSet(title, done.outcomes);
  }
  const { outcomes: heldout, cpu } = scored.get('heldout')!;
  const child = heldout.filter((o) => o.r.voice.includes('child'));
  printSet('Held-out set: child-like readings only', child);
  printSet(
    'Held-out set: adult readings only',
    heldout.filter((o) => !o.r.voice.includes('child')),
  );

  const { outcomes: noise } = await scoreSet('noise');
  console.log('\nNoise (must score under 20 or be refused)');
  console.log('| recording | text | outcome |');
  console.log('| --- | --- | --- |');
  for (const o of noise) {
    const outcome = o.refused ? `refused (${o.refused})` : `scored ${o.result!.score}`;
    console.log(`| ${o.r.voice}, ${o.r.seconds.toFixed(1)} s | ${o.r.text} | ${outcome} |`);
  }
  const noisy = noise.filter((o) => o.result && o.result.score >= 20);
  console.log(
    noisy.length
      ? `${noisy.length} noise recordings scored 20 or more`
      : 'every noise recording scored under 20 or was refused',
  );

  // cost, on the held-out set
  const audio = heldout.reduce((a, o) => a + o.r.seconds, 0);
  const perScoring = cpu / heldout.length;
  const sample = heldout.filter((_, i) => i % 8 === 0).slice(0, 24);
  const children = watchChildren();
  let wall = 0;
  let sampleAudio = 0;
  for (const o of sample) {
    const started = performance.now();
    await scoreReading({ audio: readFileSync(o.r.file), mimeType: o.r.mimeType, text: o.r.text }).catch(
      () => null,
    );
    wall += (performance.now() - started) / 1000;
    sampleAudio += o.r.seconds;
  }
  const childPeak = children.stop();
  console.log('\nCost (held-out set)');
  console.log('| figure | value |');
  console.log('| --- | ---: |');
  console.log(
    `| real-time factor on one core (CPU seconds per second of audio) | ${(cpu / audio).toFixed(3)} |`,
  );
  console.log(
    `| real-time factor, wall time, one scoring at a time (${sample.length} readings) | ${(wall / sampleAudio).toFixed(3)} |`,
  );
  console.log(
    `| mean CPU time of one scoring (${(audio / heldout.length).toFixed(1)} s of audio) | ${perScoring.toFixed(2)} s |`,
  );
  console.log(`| scorings one core carries in a minute | ${Math.floor(60 / perScoring)} |`);
  console.log(
    `| peak memory of the scoring process | ${Math.round(process.resourceUsage().maxRSS / 1024)} MB |`,
  );
  console.log(`| peak memory of one decoder or converter child | ${Math.round(childPeak / 1024)} MB |`);
  console.log(`\n${JOBS} scorings side by side${quick ? '; a quarter of each set (--quick)' : ''}`);
}

(process.argv.includes('--fit') ? fit() : bench()).catch((error) => {
  console.error(error);
  process.exit(1);
});
