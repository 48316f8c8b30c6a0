/*
 * Plays the level-up screen inside a small navigator and checks what it fetches, what it posts and
 * where it ends up. `open` mounts the screen with given params, `pager` reads the props of the
 * exercise list on show, and `moveOn` calls the list's callback with a score, so no exercise has
 * to be solved. The results are read from the request log of the test API. Posts can arrive after
 * the screen has moved on, so tests that count them have to wait.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore } from '@/services/store';
import { withSignedInLearner } from '@/test/apiFixture';
import { audioMock } from '@/test/mocks/expo-audio';

import { LevelUp } from './LevelUp';

jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);

const api = withSignedInLearner();
const Stack = createNativeStackNavigator();

/**
 * Serves as both destination screens; the route name in its test id tells a test where the learner
 * landed.
 */
function Shown() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Passing undefined opens the screen without a level-up type. The returned ref lets a test
 * navigate from outside the screen.
 */
function open(params: object | undefined) {
  const navigation = createNavigationContainerRef<any>();
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="LevelUp" component={LevelUp} initialParams={params} />
            <Stack.Screen name="LevelUpFinish" component={Shown} />
            <Stack.Screen name="LibraryTab" component={Shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return navigation;
}

/** The exercise pager the screen shows: its list, its active index and its move-on callback. */
const pager = () =>
  screen.UNSAFE_root.findAll(
    (node) => Array.isArray(node.props.exercises) && 'activeExerciseIndex' in node.props,
  )[0].props;

/** The exercise on screen moved on with `score`, as its page reports the end through the pager. */
async function moveOn(score: number) {
  // Until the list is rendered, `pager()` throws because there is no match to read props from;
  // `waitFor` takes that as a failed try and repeats it.
  await waitFor(() => expect(pager()).toBeTruthy());
  act(() => pager().onScrollToNextExercise(score));
}

const requestsTo = async (path: string, method?: string) =>
  (await api().requests()).filter((r) => r.path === path && (!method || r.method === method));
/**
 * Returned as a one-item array so that it can be spread into `seen`.
 */
const shownIds = () => [pager().exercises[pager().activeExerciseIndex]._id as string];

describe('LevelUp', () => {
  it('fetches five word builders, plays them, posts each score with its word but the last, then finishes', async () => {
    open({ levelUpType: 'word_craft' });
    expect(screen.getByTestId('LevelUp-Loader')).toBeTruthy();
    await screen.findByTestId('LevelUp-Pages-0');
    const [fetch] = await requestsTo('/exercise', 'GET');
    expect(fetch.query).toEqual({ $filter: 'type:WordBuilder', $limit: '5' });

    const seen: string[] = [];
    // Covers the first four exercises, with scores 70 to 73. The fifth move is made after the loop
    // because it leads to the finish screen and not to another page.
    for (let index = 0; index < 4; index += 1) {
      seen.push(...shownIds());
      await moveOn(70 + index);
      await screen.findByTestId(`LevelUp-Pages-${index + 1}`);
    }
    seen.push(...shownIds());
    await moveOn(100);
    await screen.findByTestId('screen-LevelUpFinish');
    // Five different ids show that no exercise was repeated.
    expect(new Set(seen).size).toBe(5);

    // The finish screen can appear before the last post has arrived, hence the wait for the count.
    await waitFor(async () => expect(await requestsTo('/activity', 'POST')).toHaveLength(5));
    const activities = (await requestsTo('/activity', 'POST')).map((r) => r.body);
    // one activity for each exercise shown; the posts run side by side, so they may land in any order
    expect(activities.map((body) => body.exerciseId).sort()).toEqual([...seen].sort());
    expect(activities.every((body) => body.exerciseType === 'WordBuilder' && !('bookId' in body))).toBe(true);

    const scores = (await requestsTo('/exercise-score', 'POST')).map((r) => r.body);
    // The fifth exercise ended with 100, and its absence shows that the last score is not posted
    // from here.
    expect(scores.map((body) => body.score)).toEqual([70, 71, 72, 73]);
    expect(scores.every((body) => body.type === 'WordBuilder' && typeof body.word === 'string')).toBe(true);
    // the page-turn sound on every move on, the last one included
    expect(audioMock.players.length).toBeGreaterThanOrEqual(5);
  });

  it('posts no score for sentence builders; a single exercise goes straight to the finish', async () => {
    const exercises = (await fetchAll()).filter((e: any) => e.type === 'SentenceBuilder').slice(0, 1);
    // `fetchAll` has just made its own request to `/exercise`. Without this, it would be the first
    // one in the log and the filter check below would read the wrong query.
    await api().clearRequests();
    // A reply with a single exercise makes the first one also the last, so one move has to lead to
    // the finish.
    await api().override({ method: 'GET', path: '/exercise', status: 200, body: exercises });
    open({ levelUpType: 'sentence_builder' });
    await screen.findByTestId('LevelUp-Pages-0');
    await moveOn(90);
    await screen.findByTestId('screen-LevelUpFinish');
    expect(await requestsTo('/exercise-score', 'POST')).toEqual([]);
    const [fetch] = await requestsTo('/exercise', 'GET');
    expect(fetch.query.$filter).toBe('type:SentenceBuilder');
  });

  // The move to the second exercise comes first on purpose: only then does seeing page 0 after the
  // return prove a fresh start. Going to the other screen and back takes the focus away and gives
  // it back.
  it('fetches again and starts from the first exercise each time it regains focus', async () => {
    const navigation = open({ levelUpType: 'word_craft' });
    await screen.findByTestId('LevelUp-Pages-0');
    await moveOn(50);
    await screen.findByTestId('LevelUp-Pages-1');
    act(() => navigation.navigate('LibraryTab'));
    act(() => navigation.goBack());
    await screen.findByTestId('LevelUp-Pages-0');
    expect(await requestsTo('/exercise', 'GET')).toHaveLength(2);
  });

  it('a failed load shows the error and "Try again" loads the exercises', async () => {
    // `times: 1` limits the failure to the first load, so the retry gets the normal reply.
    await api().override({
      method: 'GET',
      path: '/exercise',
      status: 404,
      body: { message: 'No exercises here' },
      times: 1,
    });
    open({ levelUpType: 'word_craft' });
    await screen.findByTestId('LevelUp-Error');
    expect(screen.getByTestId('LevelUp-ErrorText')).toHaveTextContent('No exercises here');
    fireEvent.press(screen.getByTestId('LevelUp-TryAgainButton'));
    await screen.findByTestId('LevelUp-Pages-0');
  });

  it('without a level-up type it goes to the library tab', async () => {
    open(undefined);
    await screen.findByTestId('screen-LibraryTab');
  });
});

/**
 * Asks without a filter, so the caller picks the type it needs. It uses the app's own client, and
 * its request therefore lands in the same log as the screen's.
 */
async function fetchAll() {
  const { apiClient } = require('@/app/api/apiClient') as typeof import('@/app/api/apiClient');
  const reply = await apiClient.get('/exercise');
  return reply.data as any[];
}
