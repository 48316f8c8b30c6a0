/*
 * Pins where blanks land in a sentence and which tokens come out of it, with and without word
 * scores.
 */
import { gappedSentenceTokens } from './gappedSentence';

const scored = (...pairs: [string, number][]) => pairs.map(([word, score]) => ({ word, score }));

describe('gappedSentenceTokens', () => {
  it.each([
    ['no sentence', undefined, [7], [], []],
    ['an empty sentence', '', [0], [], []],
    [
      'a blank in the second of two spaces',
      'I like  very much',
      [7],
      [],
      [{ text: 'I' }, { text: 'like' }, { text: '_____' }, { text: 'very' }, { text: 'much' }],
    ],
    [
      'the same with word scores: the scored words with the blank between like and very',
      'I like  very much',
      [7],
      scored(['I', 90], ['like', 80], ['very', 40], ['much', 100]),
      [
        { text: 'I', score: 90 },
        { text: 'like', score: 80 },
        { text: '_____', score: 0 },
        { text: 'very', score: 40 },
        { text: 'much', score: 100 },
      ],
    ],
    [
      'two blanks at 3 and 10: the second goes in at 15',
      'My  is Jo  I am',
      [3, 10],
      [],
      [
        { text: 'My' },
        { text: '_____' },
        { text: 'is' },
        { text: 'Jo' },
        { text: '_____' },
        { text: 'I' },
        { text: 'am' },
      ],
    ],
    ['no blanks', 'Hello there', [], [], [{ text: 'Hello' }, { text: 'there' }]],
    [
      'a blank glued to a word is one gap token',
      'I am  years old',
      [5],
      [],
      [{ text: 'I' }, { text: 'am' }, { text: '_____' }, { text: 'years' }, { text: 'old' }],
    ],
  ])('%s', (_case, sentence, gaps, wordScores, expected) => {
    expect(gappedSentenceTokens(sentence, gaps, wordScores)).toEqual(expected);
  });

  // The first insert gives `ab _____cd`; the second goes in at 3 + 5 = 8, right behind it. No
  // space parts the blanks from `cd`, so all of it stays one piece.
  it('the offset rule holds for the second blank', () => {
    // "ab cd" with blanks at 3 and 3: the second lands right after the first
    expect(gappedSentenceTokens('ab cd', [3, 3], []).map((t) => t.text)).toEqual(['ab', '__________cd']);
  });
});
