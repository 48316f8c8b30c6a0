/*
 * Drives the listening page through its footer and controls, with sound replaced by a mock whose
 * playback the test ends by hand. `renderPage` mounts the page inside a navigation container,
 * which its focus effect needs, and returns the spy that receives the score. One test follows the
 * path from hearing to a score of 100, the other leaves without hearing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/app/config/appConfig';
import { getEnhancedExerciseObject } from '@/services/exercise';
import { audioMock } from '@/test/mocks/expo-audio';

import { ListeningExercise } from './ListeningExercise';

const exercise = getEnhancedExerciseObject({
  _id: 'ex-1',
  type: 'ReadSentence',
  recordingUrl: 'http://127.0.0.1/model.mp3',
  data: { sentence: 'The cow stays in the barn.' },
});

function renderPage(isCreator = false) {
  const onScrollToNextExercise = jest.fn();
  render(
    <NavigationContainer>
      <ListeningExercise
        exercise={exercise}
        isActive
        isCreator={isCreator}
        onScrollToNextExercise={onScrollToNextExercise}
      />
    </NavigationContainer>,
  );
  return onScrollToNextExercise;
}

const next = () => screen.getByTestId('ExerciseReadingFooter-Next');

beforeEach(() => jest.replaceProperty(appConfig, 'environment', 'production'));

describe('ListeningExercise', () => {
  it('is done once the model reading was heard to its end, and then reports 100', async () => {
    const onNext = renderPage();
    expect(screen.getByTestId('ScoredSentence').props.accessibilityLabel).toBe('The cow stays in the barn.');
    expect(next().props.accessibilityState?.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('AssistControls-Listen')));
    const model = audioMock.players.at(-1)!;
    // The recording wins over the text-to-speech link, which is built only when `recordingUrl` is
    // empty.
    expect(model.source).toBe('http://127.0.0.1/model.mp3');
    // Only `onFinish` marks the page as heard; a stop or an error would leave Next disabled.
    await act(async () => model.finish());
    expect(next().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(next());
    expect(onNext).toHaveBeenCalledWith(100);
  });

  it('a creator may move on without listening, with a score of 0', () => {
    const onNext = renderPage(true);
    fireEvent.press(next());
    expect(onNext).toHaveBeenCalledWith(0);
  });
});
