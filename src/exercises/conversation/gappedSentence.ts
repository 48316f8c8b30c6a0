/**
 * The sentence of a conversation element with its blanks: the learner's line in the summary and
 * the live script under the clip are both drawn from these tokens.
 */
import type { WordScore } from '@/exercises/speechScoring/asyncGetReadingScore';

export interface SentenceToken {
  text: string;
  score?: number;
}

/** The text put in for each blank. */
export const GAP = '_____';

export const isGap = (token: SentenceToken) => token.text.includes('_');

/**
 * The tokens of `sentence` with a blank at each of `gapIndices`. Each blank is inserted into the
 * text built so far (so the k-th lands at its position + 5 × k) and the text is split at every
 * single space. Without word scores those pieces are the tokens; with them, the tokens are the
 * scored words in order, with a blank (score 0) put back at each place a blank had among the
 * pieces.
 */
export function gappedSentenceTokens(
  sentence: string | null | undefined,
  gapIndices: readonly number[] | null | undefined,
  wordScores?: readonly WordScore[] | null,
): SentenceToken[] {
  if (!sentence) return [];
  let text = sentence;
  (gapIndices ?? []).forEach((position, k) => {
    const at = position + GAP.length * k;
    text = text.slice(0, at) + GAP + text.slice(at);
  });
  const pieces: SentenceToken[] = text.split(' ').map((piece) => ({ text: piece }));
  if (!wordScores || wordScores.length === 0) return pieces;
  const tokens: SentenceToken[] = wordScores.map(({ word, score }) => ({ text: word, score }));
  pieces.forEach((piece, index) => {
    if (isGap(piece)) tokens.splice(index, 0, { text: GAP, score: 0 });
  });
  return tokens;
}
