import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { JourneyLoadingAnimation } from '@/screens/JourneyLoadingAnimation';
import { createAppStore } from '@/services/store';
import { selectAllowAchievements } from '@/services/achievements/selectors';
import { installFrameClock, type FrameClock } from '@/test/frameClock';
import { renderWithProviders } from '@/test/render';

import { JourneyGeneratingAnimation } from './JourneyGeneratingAnimation';
import { JOURNEY_INTERLUDE_MS } from './useJourneyInterlude';

const Stack = createNativeStackNavigator();
let clock: FrameClock;
beforeEach(() => {
  clock = installFrameClock();
});
afterEach(() => clock.restore());

function Application() {
  return <Text>signed-in frame</Text>;
}
function Other() {
  return <Text>other</Text>;
}

describe.each([
  ['JourneyGeneratingAnim', JourneyGeneratingAnimation, 'Generating\nlearning journey'],
  ['JourneyLoadingAnim', JourneyLoadingAnimation, 'The learning\njourney is ready!'],
])('%s', (name, component, heading) => {
  function renderInterlude() {
    const store = createAppStore();
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name={name} component={component} />
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen name="Application" component={Application} />
      </Stack.Navigator>,
      { store },
    );
    return { store };
  }

  it('shows its heading, holds pop-ups back, and opens the signed-in frame 4000 ms after focus', () => {
    const { store } = renderInterlude();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(selectAllowAchievements(store.getState())).toBe(false);
    act(() => clock.advance(JOURNEY_INTERLUDE_MS - 100));
    expect(screen.queryByText('signed-in frame')).toBeNull();
    act(() => clock.advance(150));
    expect(screen.getByText('signed-in frame')).toBeTruthy();
    expect(selectAllowAchievements(store.getState())).toBe(true);
  });
});
