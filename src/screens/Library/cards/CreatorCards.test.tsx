/*
 * Runs the creator cards inside a real navigation stack and store against a test API that records
 * requests and can be told what to answer. Each test signs a user in, sets any override, renders
 * through renderLibrary, and then reads the requests, the screen or the store. The two target
 * routes are tiny screens that print their params, so a test can check both that navigation
 * happened and what it carried. Overrides must be in place before the action that sends the
 * request, because the carousel fetches as soon as its screen has focus.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signedInStore, withSignedInLearner } from '@/test/apiFixture';
import { selectLessonInstance } from '@/services/lesson';
import type { AppStore } from '@/services/store';

import { CreatorStudySetCarousel, IntroStoryCard } from './CreatorCards';

/**
 * This is a function, and the tests call it each time they need the API instead of holding on to
 * one result.
 */
const api = withSignedInLearner();
const Stack = createNativeStackNavigator();

/**
 * The params are printed as JSON in a single text child, which the tests parse back from
 * props.children.
 */
function Lesson({ route }: { route: { params: object } }) {
  return <Text testID="LessonRoute">{JSON.stringify(route.params)}</Text>;
}

function IntroStory({ route }: { route: { params: object } }) {
  return <Text testID="IntroStoryRoute">{JSON.stringify(route.params)}</Text>;
}

/**
 * The card is mounted as the content of a stack screen because useNavigation and useFocusEffect
 * need one around them. Toast sits beside the navigator so that error messages can be found as
 * text whichever screen is open.
 */
function renderLibrary(store: AppStore, ui: React.ReactElement) {
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="LibraryTab">{() => ui}</Stack.Screen>
            <Stack.Screen name="Lesson" component={Lesson as never} />
            <Stack.Screen name="IntroStory" component={IntroStory as never} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast />
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Gives the list body the test API should answer with; the total follows the results, so an empty
 * list reports 0.
 */
const listOf = (results: object[]) => ({ results, status: { total: results.length, offset: 0, limit: 100 } });

/**
 * Narrows the log to template fetches, leaving out other requests such as those made for signing
 * in.
 */
const templateRequests = async () =>
  (await api().requests()).filter((r) => r.method === 'GET' && r.path === '/lesson-template');

describe('the creator study-set carousel', () => {
  // The pair shows both sides of the active-only rule: the creator's query has no filter, while
  // the tutoring learner's asks for active:true. The numbers are strings because they are compared
  // as query parameters.
  it.each([
    ['a creator with tutoring access gets every template', 'ada', { $skip: '0', $limit: '100' }],
    [
      'a tutoring learner gets the active ones',
      'maya',
      { $skip: '0', $limit: '100', $filter: 'active:true' },
    ],
  ])('%s', async (_name, username, query) => {
    const { store } = await signedInStore(api(), username);
    renderLibrary(store, <CreatorStudySetCarousel />);
    expect(await screen.findByText('Study Sets')).toBeTruthy();
    const [request] = await templateRequests();
    // toEqual on the whole query also fails if an unexpected filter is present.
    expect(request.query).toEqual(query);
  });

  it('draws nothing while the list is empty', async () => {
    const { store } = await signedInStore(api(), 'ada');
    await api().override({ method: 'GET', path: '/lesson-template', status: 200, body: listOf([]) });
    renderLibrary(store, <CreatorStudySetCarousel />);
    // Waiting for the request proves that the carousel did ask; without it the check below would
    // pass before anything had been fetched.
    await waitFor(async () => expect(await templateRequests()).toHaveLength(1));
    expect(screen.queryByTestId('CreatorStudySetCarousel')).toBeNull();
  });

  it('shows a hidden-title template as its picture only; one template does not scroll', async () => {
    const { store } = await signedInStore(api(), 'ada');
    await api().override({
      method: 'GET',
      path: '/lesson-template',
      status: 200,
      body: listOf([{ _id: 'lt-x', title: 'Secret', imageUrl: 'http://127.0.0.1/x.png', hideTitle: true }]),
    });
    renderLibrary(store, <CreatorStudySetCarousel />);
    expect(await screen.findByTestId('LessonTemplateCard-lt-x')).toBeTruthy();
    expect(screen.queryByTestId('LessonTemplateCard-Title')).toBeNull();
    // Scrolling needs more than one template, and the override supplies exactly one.
    expect(screen.getByTestId('CreatorStudySetCarousel-List').props.scrollEnabled).toBe(false);
  });

  it('a tap makes a lesson from the template, then opens it with the template picture', async () => {
    const { store } = await signedInStore(api(), 'ada');
    renderLibrary(store, <CreatorStudySetCarousel />);
    fireEvent.press(await screen.findByTestId('LessonTemplateCard-lt-story-time'));
    const route = await screen.findByTestId('LessonRoute');
    const posted = (await api().requests()).filter((r) => r.method === 'POST');
    // Comparing the full list of POST paths proves that one tap creates one lesson, from the
    // tapped template.
    expect(posted.map((r) => r.path)).toEqual(['/lesson-instance/new-from-template/lt-story-time']);
    // The expected picture is read from the store, so the test does not depend on the address the
    // test API serves.
    const template = store.getState().lesson.lessonsTemplates.find((t) => t._id === 'lt-story-time')!;
    expect(JSON.parse(route.props.children)).toEqual({
      source: 'Library - normal',
      lessonImageUrl: template.imageUrl,
    });
    // The route params hold no lesson, so the created one has to be in the store by the time the
    // lesson screen opens.
    expect(selectLessonInstance(store.getState())).not.toBeNull();
  });

  it('a failed creation shows the error and stays on the library', async () => {
    const { store } = await signedInStore(api(), 'ada');
    renderLibrary(store, <CreatorStudySetCarousel />);
    // The card is awaited first, so the list has loaded before the creation request is set to
    // fail.
    const card = await screen.findByTestId('LessonTemplateCard-lt-story-time');
    await api().override({
      method: 'POST',
      path: '/lesson-instance/new-from-template/lt-story-time',
      status: 503,
      body: { message: 'Lessons are resting' },
    });
    // Taken before the tap, so the last line can check by reference that the failure left the
    // store's lesson as it was.
    const before = selectLessonInstance(store.getState());
    fireEvent.press(card);
    // The message appears once the failure has been handled, which gives the two checks after it
    // their meaning.
    expect(await screen.findByText('Lessons are resting')).toBeTruthy();
    expect(screen.queryByTestId('LessonRoute')).toBeNull();
    expect(selectLessonInstance(store.getState())).toBe(before);
  });
});

// The points are a fixed text in the card, so no points data has to be set up for this check.
it('the intro story card always shows 1000 and opens the intro story from the library', async () => {
  const { store } = await signedInStore(api(), 'ada');
  renderLibrary(store, <IntroStoryCard />);
  expect(screen.getByTestId('IntroStoryCard-Points')).toHaveTextContent('1000');
  fireEvent.press(screen.getByTestId('IntroStoryCard'));
  expect(JSON.parse((await screen.findByTestId('IntroStoryRoute')).props.children)).toEqual({
    source: 'Library - normal',
  });
});
