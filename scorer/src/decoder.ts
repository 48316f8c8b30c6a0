/**
 * One pass of pocketsphinx over a recording with a grammar of our own: the words (or phones) it
 * settled on, each with its frames (100 a second) and its acoustic score.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MODEL_DIR } from './dictionary';
import { ScoringError } from './errors';
import { runTool } from './tools';

export interface Segment {
  token: string;
  /** first and last frame, both included */
  start: number;
  end: number;
  /** acoustic log-likelihood of the segment (larger is better) */
  ascr: number;
}

export interface DecoderInput {
  wav: Buffer;
  /** dictionary lines, "token PH PH …" */
  dictionary: string[];
  /** a JSGF grammar over the tokens */
  grammar: string;
  extraArgs?: string[];
}

/** The segments of the best path through the grammar, in time order, silences and fillers left out. */
export async function decode({ wav, dictionary, grammar, extraArgs = [] }: DecoderInput): Promise<Segment[]> {
  const dir = await mkdtemp(join(tmpdir(), 'lorvek-decode-'));
  try {
    await Promise.all([
      writeFile(join(dir, 'utt.wav'), wav),
      writeFile(join(dir, 'words.dict'), dictionary.join('\n') + '\n'),
      writeFile(join(dir, 'words.jsgf'), grammar),
      writeFile(join(dir, 'list.ctl'), 'utt\n'),
    ]);
    const log = join(dir, 'decode.log');
    const { code } = await runTool(
      'pocketsphinx_batch',
      [
        '-adcin',
        'yes',
        '-adchdr',
        '44',
        '-cepdir',
        dir,
        '-cepext',
        '.wav',
        '-ctl',
        join(dir, 'list.ctl'),
        '-hmm',
        join(MODEL_DIR, 'en-us'),
        '-dict',
        join(dir, 'words.dict'),
        '-jsgf',
        join(dir, 'words.jsgf'),
        '-backtrace',
        'yes',
        '-hyp',
        join(dir, 'hyp.txt'),
        '-logfn',
        log,
        ...extraArgs,
      ],
      { timeoutMs: 60000 },
    );
    const text = await readFile(log, 'utf8').catch(() => '');
    if (code !== 0) {
      throw new ScoringError('SCORER_FAILED', `The speech decoder failed: ${lastError(text)}`);
    }
    return parseBacktrace(text);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

function lastError(log: string) {
  const lines = log.split('\n').filter((l) => /^(ERROR|FATAL)/.test(l));
  return lines.at(-1) ?? 'no reason given';
}

/** The last backtrace table of a decoder log. */
export function parseBacktrace(log: string): Segment[] {
  const lines = log.split('\n');
  let head = -1;
  for (let i = lines.length - 1; i >= 0; i--) {
    if (/^word\s+start\s+end\s+pprob\s+ascr/.test(lines[i])) {
      head = i;
      break;
    }
  }
  if (head === -1) return [];
  const segments: Segment[] = [];
  for (let i = head + 1; i < lines.length; i++) {
    const cols = lines[i].trim().split(/\s+/);
    if (cols.length < 6 || !/^-?\d+$/.test(cols[1])) break;
    const token = cols[0].replace(/\(\d+\)$/, '');
    if (token === '(NULL)' || token.startsWith('<') || token.startsWith('+') || token.startsWith('['))
      continue;
    segments.push({ token, start: Number(cols[1]), end: Number(cols[2]), ascr: Number(cols[4]) });
  }
  return segments;
}
