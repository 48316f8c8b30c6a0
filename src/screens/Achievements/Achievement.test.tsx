/*
 * Steps a mounted badge through a fake clock and reads the animated style values reached at each
 * moment. The clock is faked before mounting, so the badge's timeout is created on it and fires
 * only when a test advances time. Sound playback settles through promises instead, so an empty
 * async act comes before the player counts.
 */
import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { audioMock } from '@/test/mocks/expo-audio';
import { renderWithProviders } from '@/test/render';

import { Achievement, BADGE_DISPLAY_MS } from './Achievement';

// the values the rendering thread would draw now
const flatStyle = (testID: string): Record<string, any> =>
  getAnimatedStyle(screen.getByTestId(testID) as unknown as Parameters<typeof getAnimatedStyle>[0]);
/**
 * The last scale in the transform list wins; without a transform, or without a scale in it, the
 * result is undefined.
 */
const scaleOf = (testID: string) =>
  (flatStyle(testID).transform ?? []).reduce(
    (found: number | undefined, t: any) => t.scale ?? found,
    undefined,
  );
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Achievement', () => {
  it('shrinks the badge away 3500 ms after it starts, and a new achievement restarts the clock', async () => {
    const view = renderWithProviders(<Achievement achievement={{ name: 'VIP' }} />);
    advance(100);
    expect(scaleOf('Achievement-Badge')).toBe(1);
    advance(1900);
    // At 2000 ms the change clears the timeout due at 3500 ms and sets a new one for 5500 ms.
    view.rerender(<Achievement achievement={{ name: 'Pagemaster', score: 300 }} />);
    // the first sequence's timer would fire here
    advance(1600);
    expect(scaleOf('Achievement-Badge')).toBe(1);
    // 1600 + 1900 + 400 = 3900 ms after the change: the timeout fired at 3500 and the 300 ms
    // shrink has ended.
    advance(1900 + 400);
    expect(scaleOf('Achievement-Badge')).toBe(0);
    expect(flatStyle('Achievement-Name').opacity).toBe(0);
    // one badge sound per start with a badge
    await act(async () => {});
    expect(audioMock.players.filter((p) => p.playCount > 0)).toHaveLength(2);
  });

  it('keeps badge and name with keepVisibleAfterAnimation, the name pulsing once', () => {
    renderWithProviders(
      <Achievement achievement={{ name: 'Word Wizard', score: 10 }} keepVisibleAfterAnimation />,
    );
    advance(BADGE_DISPLAY_MS + 50);
    // 50 ms into the 100 ms rise to 1.15; the whole pulse lasts 400 ms, so it is over at the next
    // check.
    expect(scaleOf('Achievement-Name')).toBeGreaterThan(1);
    advance(400);
    expect(scaleOf('Achievement-Name')).toBe(1);
    expect(scaleOf('Achievement-Badge')).toBe(1);
    expect(flatStyle('Achievement-Name').opacity).toBe(1);
  });

  it('plays no sound and shows no badge for an achievement without one, and nothing without an achievement', async () => {
    // This name is tiered by score: without one no tier is found, so there are no badge sources
    // and the still picture falls back to band 1.
    const view = renderWithProviders(<Achievement achievement={{ name: 'Power Builder' }} />);
    await act(async () => {});
    expect(screen.queryByTestId('Achievement-BadgeAnimation')).toBeNull();
    expect(screen.getByTestId('AchievementSVG-powerBuilder-1')).toBeTruthy();
    expect(audioMock.players).toHaveLength(0);
    view.rerender(<Achievement achievement={null} />);
    expect(screen.queryByTestId('Achievement')).toBeNull();
  });
});
