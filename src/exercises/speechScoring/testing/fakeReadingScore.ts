/**
 * For component tests: a stand-in for the speech scorer.
 *
 *   const scorer = installFakeReadingScore();          // installed before, removed after every test
 *   scorer.setResult('I love English', 75);        // a text's answer (a score for every word, or a whole result)
 *   scorer.queue(40, 100);                         // answers in turn, before the table
 *   const held = scorer.hold();                    // the next call waits …
 *   held.release(80);                              // … until the test lets it go (or held.fail())
 *   scorer.failNext(new Error('offline'));         // the next call fails
 *   scorer.calls                                   // every call's arguments, in order
 *
 * Without an answer a call scores every word `defaultScore` (100 unless set).
 */
import {
  replaceReadingScorer,
  type ReadingScoreOptions,
  type ReadingScoreResult,
} from '../asyncGetReadingScore';

type Answer = number | ReadingScoreResult | Error;

export interface ReadingScoreCall {
  bookId: string | null | undefined;
  recordingUri: string;
  text: string;
  options: ReadingScoreOptions | undefined;
}

export interface HeldScore {
  readonly call: Promise<ReadingScoreCall>;
  release: (answer?: number | ReadingScoreResult) => void;
  fail: (error?: Error) => void;
}

/** Every word of `text` (split at spaces) scored `score`. */
export function uniformResult(text: string, score: number): ReadingScoreResult {
  const words = text.split(' ').filter(Boolean);
  return { score, wordScores: words.map((word) => ({ word, score })) };
}

export class FakeReadingScore {
  readonly calls: ReadingScoreCall[] = [];
  defaultScore = 100;
  private table = new Map<string, Answer>();
  private answers: Answer[] = [];
  private held: { answer: Promise<Answer>; announce: (c: ReadingScoreCall) => void }[] = [];

  setResult(text: string, answer: Answer) {
    this.table.set(text, answer);
    return this;
  }

  queue(...answers: Answer[]) {
    this.answers.push(...answers);
    return this;
  }

  failNext(error: Error = new Error('The scoring failed')) {
    this.answers.push(error);
    return this;
  }

  /** The next call waits for the test's `release` or `fail`. */
  hold(): HeldScore {
    let resolve!: (a: Answer) => void;
    let announce!: (c: ReadingScoreCall) => void;
    const answer = new Promise<Answer>((r) => (resolve = r));
    const call = new Promise<ReadingScoreCall>((r) => (announce = r));
    this.held.push({ answer, announce });
    return {
      call,
      release: (a = this.defaultScore) => resolve(a),
      fail: (error = new Error('The scoring failed')) => resolve(error),
    };
  }

  readonly score = async (
    bookId: string | null | undefined,
    recordingUri: string,
    text: string,
    options?: ReadingScoreOptions,
  ): Promise<ReadingScoreResult> => {
    const call = { bookId, recordingUri, text, options };
    this.calls.push(call);
    let answer: Answer;
    const held = this.held.shift();
    if (held) {
      held.announce(call);
      answer = await held.answer;
    } else if (this.answers.length) {
      answer = this.answers.shift()!;
    } else {
      answer = this.table.get(text) ?? this.defaultScore;
    }
    if (answer instanceof Error) throw answer;
    return typeof answer === 'number' ? uniformResult(text, answer) : answer;
  };
}

export function installFakeReadingScore(): FakeReadingScore {
  let fake = new FakeReadingScore();
  let restore: (() => void) | null = null;
  beforeEach(() => {
    fake = new FakeReadingScore();
    restore = replaceReadingScorer(fake.score);
  });
  afterEach(() => restore?.());
  // the test reads the fake of the running test through this view
  return new Proxy({} as FakeReadingScore, {
    get: (_, key) => {
      const value = (fake as any)[key];
      return typeof value === 'function' ? value.bind(fake) : value;
    },
    set: (_, key, value) => {
      (fake as any)[key] = value;
      return true;
    },
  });
}

/** The same installer under the name the first callers used. */
export const useFakeReadingScore = installFakeReadingScore;
