/*
 * Checks how a progress value becomes the fill's width, and that the text appears only with a
 * placeholder.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GoalProgressBar } from './GoalProgressBar';

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('GoalProgressBar-Fill').props.style).width;

describe('GoalProgressBar', () => {
  // Out-of-range values are clamped: 230 is cut to 100, while -5 and NaN both give an empty bar
  // instead of an invalid width.
  it.each([
    [40, '40%'],
    [100, '100%'],
    [230, '100%'],
    [-5, '0%'],
    [Number.NaN, '0%'],
  ])('progress %p fills %p of the bar', (progress, width) => {
    render(<GoalProgressBar progress={progress} />);
    expect(fillWidth()).toBe(width);
    expect(screen.queryByTestId('GoalProgressBar-Text')).toBeNull();
  });

  it('draws its placeholder inside the bar', () => {
    render(<GoalProgressBar progress={30} placeholder="3 min" />);
    expect(screen.getByTestId('GoalProgressBar-Text')).toHaveTextContent('3 min');
  });
});
