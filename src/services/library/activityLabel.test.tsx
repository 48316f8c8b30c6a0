/*
 * Checks the gift badge twice: first as the plain properties chosen from an entry's attributes,
 * then as what the real `Label` draws from them.
 */
import { render, screen } from '@testing-library/react-native';

import { Label, LabelType } from '@/app/components/Label';
import { palette } from '@/app/theme/palette';

import { getActivityLabelFromAttributes } from './activityLabel';

describe('getActivityLabelFromAttributes', () => {
  // The rows fix that the match is exact, so "Gift" gives nothing, that `withoutText` leaves no
  // trace in the result, and that null or undefined attributes are accepted.
  it.each([
    [{ coverLabel: 'gift' }, {}, { type: LabelType.GIFT_ACTIVITY, large: undefined }],
    [{ coverLabel: 'gift' }, { large: true }, { type: LabelType.GIFT_ACTIVITY, large: true }],
    [
      { coverLabel: 'gift' },
      { withoutText: true, large: false },
      { type: LabelType.GIFT_ACTIVITY, large: false },
    ],
    [{ coverLabel: 'new' }, {}, undefined],
    [{ coverLabel: 'Gift' }, {}, undefined],
    [{}, {}, undefined],
    [null, {}, undefined],
    [undefined, {}, undefined],
  ])('%p with %p gives %p', (attributes, options, expected) => {
    // `toEqual` ignores undefined properties, so the first row would also pass if `large` were
    // left out.
    expect(getActivityLabelFromAttributes(attributes, options)).toEqual(expected);
  });

  it('its properties draw the gift badge: white "Gift" on black', () => {
    const props = getActivityLabelFromAttributes({ coverLabel: 'gift' }, { large: true })!;
    render(<Label {...props} />);
    expect(screen.getByTestId('Label-GiftIcon')).toBeTruthy();
    expect(screen.getByTestId('Label-Text')).toHaveTextContent('Gift');
    expect(screen.getByTestId('Label-Text')).toHaveStyle({ color: palette.white });
    expect(screen.getByTestId('Label')).toHaveStyle({ backgroundColor: palette.black });
  });
});
