/*
 * Checks the timed screens that stand between onboarding steps and the signed-in frame, with a
 * frame clock in place of real waiting. One set of cases runs the same test on both the generating
 * and the loading screen, including the achievement pop-ups being held back meanwhile. The last
 * test leaves the screen midway and returns, to show that the wait is bound to focus and not to
 * mounting. Plain text screens stand in for the destinations, so finding their text proves the
 * navigation.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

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

// Each row gives the route name, the component and its heading; the heading holds a line break
// that the text match needs exactly.
describe.each([
  ['JourneyGeneratingAnim', JourneyGeneratingAnimation, 'Generating\nlearning journey'],
  ['JourneyLoadingAnim', JourneyLoadingAnimation, 'The learning\njourney is ready!'],
])('%s', (name, component, heading) => {
  // The screen under test comes first in the navigator, so it is the initial route and has focus
  // from the start. The store is returned for reading the pop-up state.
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
    // Steps to 3900 ms and then 4050 ms, so the frame must open between the two. Pop-ups are
    // allowed again by then, not merely at some later time.
    act(() => clock.advance(JOURNEY_INTERLUDE_MS - 100));
    expect(screen.queryByText('signed-in frame')).toBeNull();
    act(() => clock.advance(150));
    expect(screen.getByText('signed-in frame')).toBeTruthy();
    expect(selectAllowAchievements(store.getState())).toBe(true);
  });
});

describe('a blur before the end', () => {
  // Wraps the real screen with a button that pushes another route on top. The screen below stays
  // mounted but loses focus, which is the case the test needs.
  function Interlude() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <>
        <JourneyGeneratingAnimation />
        <Pressable testID="leave" onPress={() => navigation.navigate('Other')} />
      </>
    );
  }
  function Away() {
    const navigation = useNavigation();
    return <Pressable testID="return" onPress={() => navigation.goBack()} />;
  }

  // Leaving at 3000 ms and waiting 2000 more passes the original 4000 ms mark, so a timer that
  // survived the blur would show here. After the return, 3800 ms are still too few, although 3000
  // were spent before; 4050 are enough.
  it('drops the pending reset; the next focus waits 4000 ms afresh', () => {
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="JourneyGeneratingAnim" component={Interlude} />
        <Stack.Screen name="Other" component={Away} />
        <Stack.Screen name="Application" component={Application} />
      </Stack.Navigator>,
    );
    act(() => clock.advance(3000));
    fireEvent.press(screen.getByTestId('leave'));
    act(() => clock.advance(2000));
    expect(screen.queryByText('signed-in frame')).toBeNull();
    fireEvent.press(screen.getByTestId('return'));
    act(() => clock.advance(JOURNEY_INTERLUDE_MS - 200));
    expect(screen.queryByText('signed-in frame')).toBeNull();
    act(() => clock.advance(250));
    expect(screen.getByText('signed-in frame')).toBeTruthy();
  });
});
