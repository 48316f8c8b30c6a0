/*
 * Checks the Label badge in its stars and done variants: which parts are drawn, their sizes and
 * colours, and where the done title comes from. Sizes are compared after the same pxWidth and
 * pxHeight scaling, so the expectations hold for any window size. The last test changes the shared
 * i18n texts and must put them back.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import { i18n } from '@/i18n/i18n';

import { Label, LABELS_CONFIGS, LabelType } from './Label';

/**
 * Flattens style arrays into one object so that single properties can be compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The icon's size is read from its `width` prop, not from its style.
 */
const iconSize = (testID: string) => screen.getByTestId(testID).props.width;

describe('Label', () => {
  it('a stars badge without a title draws the star alone, with no gap', () => {
    render(<Label type={LabelType.STARS} />);
    expect(iconSize('Label-StarIcon')).toBe(pxWidth(12));
    expect(screen.queryByTestId('Label-Text')).toBeNull();
    expect(style('Label')).toMatchObject({
      backgroundColor: palette.veryLightGrey,
      borderRadius: pxWidth(4),
    });
  });

  // The sizes are design units before scaling: the large star's 16 is expected as pxWidth(16).
  // Both paddings, the horizontal one included, are expected to scale with pxHeight.
  it.each([
    [
      'large',
      true,
      { icon: 16, gap: 5, size: 12, lineHeight: 15, radius: 6, vertical: 3.5, horizontal: 7.5 },
    ],
    [
      'normal',
      false,
      { icon: 12, gap: 3, size: 8.5, lineHeight: 13, radius: 4, vertical: 1.5, horizontal: 6.5 },
    ],
  ])('a %s stars badge titled 1000: star, gap and text sizes', (_, large, sizes) => {
    render(<Label type={LabelType.STARS} title={1000} large={large} />);
    expect(iconSize('Label-StarIcon')).toBe(pxWidth(sizes.icon));
    expect(screen.getByTestId('Label-Text')).toHaveTextContent('1000');
    expect(style('Label-Text')).toMatchObject({
      marginLeft: pxWidth(sizes.gap),
      fontSize: pxWidth(sizes.size),
      lineHeight: pxWidth(sizes.lineHeight),
      color: palette.black,
    });
    expect(style('Label')).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: pxWidth(sizes.radius),
      paddingVertical: pxHeight(sizes.vertical),
      paddingHorizontal: pxHeight(sizes.horizontal),
    });
  });

  it('a done badge shows its translated default title, or with withoutText the icon alone', () => {
    const view = render(<Label type={LabelType.DONE_ACTIVITY} title="" style={{ position: 'absolute' }} />);
    expect(screen.getByTestId('Label-Text')).toHaveTextContent('Done');
    expect(style('Label')).toMatchObject({ backgroundColor: palette.successGreen, position: 'absolute' });

    // Rerendering the same tree replaces the titled badge, so the missing text is due to
    // withoutText.
    view.rerender(<Label type={LabelType.DONE_ACTIVITY} withoutText />);
    expect(screen.getByTestId('Label-DoneIcon')).toBeTruthy();
    expect(screen.queryByTestId('Label-Text')).toBeNull();
  });

  it('keeps the done title of start-up when the server patches the texts later', () => {
    // Kept so that the original text can be restored at the end.
    const builtIn = i18n.t('label.done');
    // The two flags mean deep and overwrite: the other texts under `label` stay, and the existing
    // `done` is replaced.
    i18n.addResourceBundle(i18n.language, 'translation', { label: { done: 'Finished!' } }, true, true);
    try {
      // Confirms that the patch took effect; otherwise finding "Done" below would prove nothing.
      expect(i18n.t('label.done')).toBe('Finished!');
      render(<Label type={LabelType.DONE_ACTIVITY} />);
      expect(screen.getByTestId('Label-Text')).toHaveTextContent('Done');
      // The title is held in the config as a finished string, so a later change to the
      // translations doesn't alter it.
      expect(LABELS_CONFIGS['done-activity'].defaultTitle).toBe('Done');
    } finally {
      // Runs even when an expectation above fails, so "Finished!" can't leak into other tests
      // using this i18n instance.
      i18n.addResourceBundle(i18n.language, 'translation', { label: { done: builtIn } }, true, true);
    }
  });
});
