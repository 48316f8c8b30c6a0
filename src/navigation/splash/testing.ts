/**
 * For tests that start the app at the splash: under Jest no animation player runs, so the
 * intro never reports its end by itself (the splash would wait for its watchdog). This ends it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

export async function endSplashIntro(timeout = 4000): Promise<void> {
  const background = await screen.findByTestId('Splash-IntroBackground', {}, { timeout });
  act(() => {
    fireEvent(background, 'animationFinish', { nativeEvent: { isCancelled: false } });
  });
}
