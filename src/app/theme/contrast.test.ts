/**
 * Contrast of every text the screens draw in a score or accent colour, or on a coloured box,
 * computed from the palette: 4.5:1 for text (the ring number of words practice, 48 design
 * pixels, is large text and would need 3:1, but gets no lower bar). Disabled buttons are left
 * out: text of a control that cannot be used has no contrast requirement.
 */
import { BUTTON_LOOKS } from '@/app/components/AppButton';
import { LABELS_CONFIGS } from '@/app/components/Label';
import { contrastRatio, SCORE_COLORS } from '@/app/helpers/colors';
import { FRAME_LOOKS, OPTION_TEXT_COLORS } from '@/exercises/comprehension/ComprehensionAnswer';
import { SCORE_CIRCLE_TEXT_COLORS } from '@/exercises/score/ScoreCircle';
import { leftCountColor } from '@/screens/SearchWordsModal/SearchWordsModal';
import { PRACTICE_SCORE_TEXT_COLORS } from '@/screens/WordsPractice/wordsPracticeLogic';

import { palette } from './palette';
import { corvaneTheme, theme } from './themes';

const TEXT = 4.5;
const BANDS = ['low', 'medium', 'high'] as const;

const pairs: [where: string, text: string, ground: string][] = [
  ...BANDS.flatMap((band): [string, string, string][] => [
    [`a ${band} word on a reading page or in a conversation bubble`, SCORE_COLORS.text[band], palette.white],
    [
      `a ${band} word on the placement test's and the practices' pages`,
      SCORE_COLORS.text[band],
      palette.blueGrey,
    ],
    [`a ${band} score number in its ring`, SCORE_CIRCLE_TEXT_COLORS[band], palette.white],
    [`a ${band} practice word or syllable`, PRACTICE_SCORE_TEXT_COLORS[band], palette.blueGrey],
  ]),
  ['the words-left count', leftCountColor(5), palette.white],
  ['the count with no word left', leftCountColor(0), palette.white],
  ...(['neutral', 'chosen', 'wrong', 'right'] as const).map((look): [string, string, string] => [
    `a ${look} answer`,
    OPTION_TEXT_COLORS[look],
    FRAME_LOOKS[look].backgroundColor,
  ]),
  ...Object.entries(BUTTON_LOOKS).map(([name, look]): [string, string, string] => [
    `the label of a ${name} button`,
    look.text,
    look.background === 'transparent' ? palette.white : look.background,
  ]),
  ['the label of a brand button', theme.colors.buttonText, theme.colors.brand],
  [
    'the label of a brand button in the Corvane edition',
    corvaneTheme.colors.buttonText,
    corvaneTheme.colors.brand,
  ],
  ...Object.entries(LABELS_CONFIGS).map(([name, label]): [string, string, string] => [
    `the ${name} badge`,
    label.textColor,
    label.backgroundColor,
  ]),
];

describe('text on colour', () => {
  it.each(pairs)('%s reads at 4.5:1 or more', (_where, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(TEXT);
  });

  it('measures as the contrast rules do', () => {
    expect(contrastRatio(palette.black, palette.white)).toBeCloseTo(19.8, 1);
    expect(contrastRatio('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    expect(contrastRatio(palette.white, palette.white)).toBe(1);
    // a see-through text is laid over its ground
    expect(contrastRatio('#00000080', '#ffffff')).toBeCloseTo(contrastRatio('#7f7f7f', '#ffffff'), 2);
    expect(contrastRatio('not a colour', palette.white)).toBeNaN();
  });
});
