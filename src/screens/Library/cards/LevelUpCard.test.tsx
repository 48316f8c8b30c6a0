/*
 * Checks the path from an entry's subtype through `levelUpTypeOfSubtype` to the title on the card,
 * then that one press calls `onPress` once and that the slot has a library item's height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LevelUpType } from '@/app/navigation';

import { LevelUpCard, levelUpTypeOfSubtype } from './LevelUpCard';
import { LIBRARY_ITEM_HEIGHT } from './sizes';

// The last row has no subtype and falls back to Word Craft, like any value other than "sentence".
it.each([
  ['sentence', LevelUpType.SENTENCE_BUILDER, 'Sentence Builder'],
  ['word', LevelUpType.WORD_CRAFT, 'Word Craft'],
  [undefined, LevelUpType.WORD_CRAFT, 'Word Craft'],
])('a level-up entry of subtype %p shows %p', (subtype, type, title) => {
  const onPress = jest.fn();
  expect(levelUpTypeOfSubtype(subtype)).toBe(type);
  render(<LevelUpCard levelUpType={levelUpTypeOfSubtype(subtype)} onPress={onPress} />);
  expect(screen.getByText('Level up!')).toBeTruthy();
  expect(screen.getByTestId('LevelUpCard-Title')).toHaveTextContent(title);
  fireEvent.press(screen.getByTestId('LevelUpCard'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('card and its darker edge together fill a library item', () => {
  render(<LevelUpCard levelUpType={LevelUpType.WORD_CRAFT} onPress={() => {}} />);
  expect(screen.getByTestId('LevelUpCard-Slot')).toHaveStyle({ height: LIBRARY_ITEM_HEIGHT });
});
