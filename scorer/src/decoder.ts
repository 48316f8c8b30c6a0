/**
 * pocketsphinx over one recording with grammars of our own. The first pass works out the acoustic
 * score of every model state in every frame (all of them, so that scores of different grammars
 * are on one scale) and keeps them; further passes read them back and only search, so many
 * grammars cost little more than one. Each search gives the tokens it settled on, each with its
 * frames (100 a second) and acoustic score, and the score of the whole path.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MODEL_DIR } from './dictionary';
import { ScoringError } from './errors';
import type { Grammar } from './grammar';
import { runTool } from './tools';

export interface Segment {
  token: string;
  /** which pronunciation of the token (0 the first) */
  variant: number;
  /** first and last frame, both included */
  start: number;
  end: number;
  /** acoustic log-likelihood of the segment (larger is better) */
  ascr: number;
}

export interface SearchResult {
  /** tokens in time order, silences and fillers left out */
  segments: Segment[];
  /** the whole path's score, or null when the search found no path */
  score: number | null;
}

export interface FinishedGrammar {
  grammar: Grammar;
  final: number;
}

const COMMON_ARGS = [
  '-hmm',
  join(MODEL_DIR, 'en-us'),
  '-backtrace',
  'yes',
  // every state's score in every frame: the scores of different grammars can then be compared
  '-compallsen',
  'yes',
  // keep every frame, so that all passes number the frames alike
  '-remove_silence',
  'no',
  // wide beams: a grammar that must say every word keeps paths far behind the best one alive
  '-beam',
  '1e-100',
  '-pbeam',
  '1e-100',
  '-wbeam',
  '1e-100',
];

export class DecodeSession {
  private constructor(
    private readonly dir: string,
    private readonly dictionary: string,
  ) {}

  /** A session over `wav` (16 kHz mono WAV) with the dictionary `lines` ("token PH PH …"). */
  static async open(wav: Buffer, lines: string[]) {
    const dir = await mkdtemp(join(tmpdir(), 'lorvek-decode-'));
    const session = new DecodeSession(dir, join(dir, 'words.dict'));
    await Promise.all([
      writeFile(join(dir, 'utt.wav'), wav),
      writeFile(session.dictionary, lines.join('\n') + '\n'),
    ]);
    return session;
  }

  /** The first pass: the acoustic scores are worked out and kept, and `first` is searched. */
  async first({ grammar, final }: FinishedGrammar): Promise<SearchResult> {
    await Promise.all([
      writeFile(join(this.dir, 'first.fsg'), grammar.text(final)),
      writeFile(join(this.dir, 'first.ctl'), `utt 0 -1 ${grammar.name}\n`),
    ]);
    const results = await this.run('first', [
      '-adcin',
      'yes',
      '-adchdr',
      '44',
      '-cepdir',
      this.dir,
      '-cepext',
      '.wav',
      '-ctl',
      join(this.dir, 'first.ctl'),
      '-fsg',
      join(this.dir, 'first.fsg'),
      '-senlogdir',
      this.dir,
    ]);
    return results.get(grammar.name) ?? { segments: [], score: null };
  }

  /** Searches of the kept scores, one per grammar (names must differ). */
  async search(grammars: FinishedGrammar[]): Promise<Map<string, SearchResult>> {
    if (!grammars.length) return new Map();
    await Promise.all([
      ...grammars.map(({ grammar, final }) =>
        writeFile(join(this.dir, `${grammar.name}.fsg`), grammar.text(final)),
      ),
      writeFile(
        join(this.dir, 'search.ctl'),
        grammars.map((g) => `000000000 0 -1 ${g.grammar.name}\n`).join(''),
      ),
      writeFile(join(this.dir, 'search.fsgctl'), grammars.map((g) => `${g.grammar.name}\n`).join('')),
    ]);
    return this.run('search', [
      '-senin',
      'yes',
      '-cepdir',
      this.dir,
      '-cepext',
      '.sen',
      '-ctl',
      join(this.dir, 'search.ctl'),
      '-fsgctl',
      join(this.dir, 'search.fsgctl'),
      '-fsgdir',
      this.dir,
      '-fsgext',
      '.fsg',
    ]);
  }

  close() {
    return rm(this.dir, { recursive: true, force: true });
  }

  private async run(pass: string, args: string[]): Promise<Map<string, SearchResult>> {
    const log = join(this.dir, `${pass}.log`);
    const hyp = join(this.dir, `${pass}.hyp`);
    const { code } = await runTool(
      'pocketsphinx_batch',
      [...COMMON_ARGS, '-dict', this.dictionary, '-hyp', hyp, '-logfn', log, ...args],
      { timeoutMs: 60000 },
    );
    const text = await readFile(log, 'utf8').catch(() => '');
    if (code !== 0) throw new ScoringError('SCORER_FAILED', `The speech decoder failed: ${lastError(text)}`);
    const scores = parseHypotheses(await readFile(hyp, 'utf8').catch(() => ''));
    const results = new Map<string, SearchResult>();
    for (const [name, segments] of parseLog(text)) {
      results.set(name, { segments, score: scores.get(name) ?? null });
    }
    return results;
  }
}

function lastError(log: string) {
  const lines = log.split('\n').filter((l) => /^(ERROR|FATAL)/.test(l));
  return lines.at(-1) ?? 'no reason given';
}

/** The path score of each utterance in a hypothesis file ("tokens (name score)" lines). */
function parseHypotheses(text: string) {
  const scores = new Map<string, number>();
  for (const line of text.split('\n')) {
    const m = /\((\S+) (-?\d+)\)\s*$/.exec(line);
    // an empty hypothesis means the search found no path through the grammar
    if (m && line.slice(0, m.index).trim()) scores.set(m[1], Number(m[2]));
  }
  return scores;
}

/** Each utterance's last backtrace table in a decoder log, by utterance name. */
export function parseLog(log: string): Map<string, Segment[]> {
  const result = new Map<string, Segment[]>();
  let name: string | null = null;
  let table: Segment[] | null = null;
  for (const line of log.split('\n')) {
    const decoding = /Decoding '([^']+)'/.exec(line);
    if (decoding) {
      name = decoding[1];
      table = null;
      continue;
    }
    if (/^word\s+start\s+end\s+pprob\s+ascr/.test(line)) {
      table = [];
      if (name) result.set(name, table);
      continue;
    }
    if (!table) continue;
    const cols = line.trim().split(/\s+/);
    if (cols.length < 6 || !/^-?\d+$/.test(cols[1])) {
      table = null;
      continue;
    }
    const m = /^(.*?)(?:\((\d+)\))?$/.exec(cols[0])!;
    const token = m[1];
    if (token === '(NULL)' || token.startsWith('<') || token.startsWith('+') || token.startsWith('['))
      continue;
    table.push({
      token,
      variant: m[2] ? Number(m[2]) - 1 : 0,
      start: Number(cols[1]),
      end: Number(cols[2]),
      ascr: Number(cols[4]),
    });
  }
  return result;
}
