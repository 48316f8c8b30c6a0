/*
 * Renders the power-up word list, intro and summary and checks what they show and which callbacks
 * their buttons call. The list and the intro get their entries inline, while the summary loads its
 * entries over HTTP from a development API whose request log the tests read. For the summary, a
 * helper first builds a routine with one scored word, then the page is opened in a wrapper whose
 * props can be changed without remounting it. The request counts depend on the log being cleared
 * after that setup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { apiClient } from '@/app/api/apiClient';
import { exerciseScore, ExerciseType } from '@/services/exercise';
import type { RoutineActivity } from '@/services/lesson';
import { withSignedInLearner } from '@/test/apiFixture';
import { renderScreen } from '@/test/render';

import { PowerUpIntro } from './PowerUpIntro';
import { PowerUpSummary, SUMMARY_LOAD_ERROR, type PowerUpSummaryProps } from './PowerUpSummary';
import { WordsPracticeList } from './WordsPracticeList';

/**
 * A function rather than a value: helpers and tests call api() when they run, to reach the API's
 * control calls.
 */
const api = withSignedInLearner();

/**
 * No entry has a newScore, so each intro card ends in the empty placeholder.
 */
const INTRO: RoutineActivity = {
  type: 'word-practice-intro',
  activityReference: 'pu-intro',
  title: { soundIpa: 'θ' },
  entries: [
    { word: 'think', previousScore: 40 },
    { word: 'bath', previousScore: 100 },
  ],
};
/**
 * The reference is built from the word, so practice('think') is the activity 'pu-think' that the
 * scoring calls name.
 */
const practice = (word: string): RoutineActivity => ({
  type: 'word-practice',
  activityReference: `pu-${word}`,
  word,
  syllables: [{ phonemesIpa: ['θ', 'ɪ', 'ŋ', 'k'] }],
  emphasis: { phonemeIpa: 'θ' },
});
/**
 * Here entries is a reference instead of an array: batch becomes the last part of the request
 * path, and valueReference names the value to take out of the reply.
 */
const SUMMARY: RoutineActivity = {
  type: 'word-practice-summary',
  activityReference: 'pu-summary',
  title: { type: 'improved-sound', soundIpa: 'θ' },
  entries: { $dynamicRemoteValue: { batch: 'pu-batch', valueReference: 'pu-results' } },
};

/** A power-up routine on devapi; only its first word has been scored (73), so only it has a new score. */
async function powerUpRoutine() {
  // The routine has to come first, because the score and the "done" call both need its id.
  const routine = await api().control('POST', '/lessons/routines', {
    username: 'lina',
    title: 'Power-up',
    activities: [INTRO, practice('think'), practice('bath'), SUMMARY],
  });
  // The activityReference must equal the one practice('think') produced, which ties the 73 to that
  // activity.
  await exerciseScore(73, ExerciseType.WordPractice, 'think', {
    routineId: routine.id,
    activityReference: 'pu-think',
  });
  await apiClient.put(`routine/${routine.id}/activity/pu-think/done`, { done: true });
  // Drops the setup's own calls from the log, so a test's count starts at zero.
  await api().clearRequests();
  return routine as { id: string };
}

/** The value and the text of a ring in the list. */
const ring = (testID: string) => ({
  value: screen.UNSAFE_root.findAll(
    (node) => node.props.testID === testID && typeof node.props.value === 'number',
  )[0]?.props.value,
  size: screen.getByTestId(`${testID}-Value`).props.style,
});
/**
 * Merges a style array into one object, later entries winning as they do in React Native, and
 * reads fontSize from the result. A missing style gives undefined.
 */
const fontSizeOf = (style: unknown) =>
  (Array.isArray(style) ? Object.assign({}, ...style.flat()) : ((style as object) ?? {})).fontSize;

describe('the word list', () => {
  // Both edge values sit in the first card: the 100 checks the smaller text, and the new score of
  // 0 would lose its ring if the list tested for a truthy value.
  it('draws a second ring only where the entry has the key, 0 included, and 100 one size smaller', () => {
    renderScreen(() => (
      <WordsPracticeList
        title="Words"
        wordScores={[
          { word: 'think', previousScore: 100, newScore: 0 },
          { word: 'bath', previousScore: 40 },
        ]}
        renderBottomContent={() => null}
      />
    ));
    expect(ring('WordsPracticeList-New-0').value).toBe(0);
    expect(screen.queryByTestId('WordsPracticeList-Empty-0')).toBeNull();
    expect(screen.getByTestId('WordsPracticeList-Empty-1')).toBeTruthy();
    expect(screen.queryByTestId('WordsPracticeList-New-1')).toBeNull();
    const previous100 = fontSizeOf(ring('WordsPracticeList-Previous-0').size);
    const new0 = fontSizeOf(ring('WordsPracticeList-New-0').size);
    // Compares the two sizes instead of fixing them, so scaling inside Typography doesn't matter:
    // 14 for the 100 has to stay below 16 for the 0.
    expect(previous100).toBeLessThan(new0);
  });
});

describe('PowerUpIntro', () => {
  it('shows the sound, the earlier scores and both buttons when a video comes before it', () => {
    const next = jest.fn();
    const back = jest.fn();
    renderScreen(() => (
      <PowerUpIntro activity={INTRO} canWatchVideo goToNextActivity={next} goToPreviousActivity={back} />
    ));
    expect(screen.getByTestId('WordsPracticeList-Title')).toHaveTextContent("Let's practice the\n/θ/ sound!");
    expect(screen.getByTestId('WordsPracticeList-Word-1')).toHaveTextContent('bath');
    expect(screen.getByTestId('WordsPracticeList-Empty-0')).toBeTruthy();
    fireEvent.press(screen.getByText('Watch instruction video'));
    fireEvent.press(screen.getByText('Start practice'));
    // One call each shows that the two buttons are not wired to the same callback.
    expect([back.mock.calls.length, next.mock.calls.length]).toEqual([1, 1]);
  });

  // Empty entries count as still loading in the list, yet the start button belongs to the bottom
  // content and has to work regardless.
  it('as the first activity it offers no video; with no entries it keeps loading and still starts', () => {
    const next = jest.fn();
    renderScreen(() => (
      <PowerUpIntro
        activity={{ ...INTRO, entries: [] }}
        canWatchVideo={false}
        goToNextActivity={next}
        goToPreviousActivity={jest.fn()}
      />
    ));
    expect(screen.queryByText('Watch instruction video')).toBeNull();
    expect(screen.getByTestId('WordsPracticeList-Loading')).toBeTruthy();
    fireEvent.press(screen.getByText('Start practice'));
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('PowerUpSummary', () => {
  // Opens the summary inside a small stateful page. Changing that page's state gives the summary
  // new props while it stays mounted, which is what the tests about returning and about later
  // failures depend on.
  function openSummary(props: Partial<PowerUpSummaryProps> & { routineId: string }) {
    const callbacks = { goToSpecificActivity: jest.fn(), goToNextActivity: jest.fn() };
    // Does nothing until the page's first render replaces it with the real setter.
    let update: (change: Partial<PowerUpSummaryProps>) => void = () => undefined;
    function Page() {
      const [current, set] = useState<Partial<PowerUpSummaryProps>>({ isActive: true, ...props });
      // Merges the change into the earlier props, so setActive(false) keeps the routineId.
      update = (change) => set((before) => ({ ...before, ...change }));
      // The current props are spread last, so an activity or routineId given by a test beats the
      // defaults before it.
      return <PowerUpSummary activity={SUMMARY} routineId="" isActive {...callbacks} {...current} />;
    }
    renderScreen(Page);
    return {
      ...callbacks,
      // Wrapped in act so that the new props and the effects they trigger are applied before the
      // next line of the test.
      setActive: (isActive: boolean) => act(() => update({ isActive })),
      change: (change: Partial<PowerUpSummaryProps>) => act(() => update(change)),
    };
  }
  // Counts just the summary's loads; other traffic in the log is left out.
  const summaryRequests = async () =>
    (await api().requests()).filter((r) => r.path.includes('/dynamic-data/'));

  it('loads only while active, shows new scores where the server has them, and loads again on return', async () => {
    const routine = await powerUpRoutine();
    const { setActive } = openSummary({ routineId: routine.id, isActive: false });
    // Lets pending effects and promises run first, so the zero below means that no load was
    // started, not that it was checked too early.
    await act(async () => {});
    expect(await summaryRequests()).toHaveLength(0);
    expect(screen.getByTestId('WordsPracticeList-Loading')).toBeTruthy();

    setActive(true);
    await screen.findByTestId('WordsPracticeList-Card-1');
    expect(screen.getByTestId('WordsPracticeList-Title')).toHaveTextContent(
      'You really improved saying the /θ/ sound!',
    );
    // The 73 comes from the setup. The second word has no result yet, so its card keeps the
    // placeholder.
    expect(ring('WordsPracticeList-New-0').value).toBe(73);
    expect(screen.getByTestId('WordsPracticeList-Empty-1')).toBeTruthy();
    expect((await summaryRequests()).map((r) => r.path)).toEqual([
      `/routine/${routine.id}/dynamic-data/pu-batch`,
    ]);

    // away and back: the earlier entries stay while the second request runs
    setActive(false);
    // Scores the second word while the summary is inactive, so the new ring can only come from a
    // second load.
    await act(() =>
      exerciseScore(91, ExerciseType.WordPractice, 'bath', {
        routineId: routine.id,
        activityReference: 'pu-bath',
      }),
    );
    setActive(true);
    // Checked straight after the return, without waiting, so the card seen here is still the one
    // from the first load.
    expect(screen.getByTestId('WordsPracticeList-Card-1')).toBeTruthy();
    await screen.findByTestId('WordsPracticeList-New-1');
    expect(ring('WordsPracticeList-New-1').value).toBe(91);
    expect(await summaryRequests()).toHaveLength(2);
  });

  it('a failed first load says so in the app\'s words and asks again on "Try again"; the bottom buttons keep working', async () => {
    // No routine with this id is created, so the load fails. The title also lacks its soundIpa,
    // which leaves nothing between the slashes.
    const { goToSpecificActivity, goToNextActivity } = openSummary({
      routineId: 'rt-missing',
      activity: { ...SUMMARY, title: { type: 'improved-sound' } },
    });
    expect(await screen.findByTestId('PowerUpSummary-ErrorText')).toHaveTextContent(SUMMARY_LOAD_ERROR);
    expect(screen.getByTestId('WordsPracticeList-Title')).toHaveTextContent(
      'You really improved saying the // sound!',
    );
    fireEvent.press(screen.getByTestId('PowerUpSummary-Reload'));
    // One request from opening the page and one from the reload button make two.
    await waitFor(async () => expect(await summaryRequests()).toHaveLength(2));
    await screen.findByTestId('PowerUpSummary-ErrorText');
    fireEvent.press(screen.getByTestId('PowerUpSummary-TryAgain'));
    fireEvent.press(screen.getByTestId('PowerUpSummary-Next'));
    expect(goToNextActivity).toHaveBeenCalledTimes(1);
    // The page passes a predicate rather than an index. Running it over three activities shows
    // that it picks the intro and neither the practice nor the summary.
    const predicate = goToSpecificActivity.mock.calls[0][0];
    expect([INTRO, practice('x'), SUMMARY].map(predicate)).toEqual([true, false, false]);
  });

  it('a reply without its results is a failure too; entries already shown stay after a failure', async () => {
    const routine = await powerUpRoutine();
    // The routine and batch exist, but the reply holds nothing under 'elsewhere', so the request
    // succeeds and the page must still report a failure.
    const { change } = openSummary({
      routineId: routine.id,
      activity: {
        ...SUMMARY,
        entries: { $dynamicRemoteValue: { batch: 'pu-batch', valueReference: 'elsewhere' } },
      },
    });
    await screen.findByTestId('PowerUpSummary-Error');
    // A changed activity makes the mounted page load again: request two, this time with a
    // reference the reply does contain.
    change({ activity: SUMMARY });
    await screen.findByTestId('WordsPracticeList-Card-1');
    // a later failure leaves the results on screen
    change({ routineId: 'rt-missing' });
    // The third request comes from the changed routineId. The log shows that it was sent, not that
    // its failure was handled, hence the extra flush before the checks.
    await waitFor(async () => expect(await summaryRequests()).toHaveLength(3));
    await act(async () => {});
    expect(screen.getByTestId('WordsPracticeList-Card-1')).toBeTruthy();
    expect(screen.queryByTestId('PowerUpSummary-Error')).toBeNull();
  });

  // The second row has a soundIpa but an unknown type; the title then stays empty instead of
  // showing the sound.
  it.each([
    [{ type: 'well-done' }, 'Well done practicing!'],
    [{ type: 'something-else', soundIpa: 'θ' }, ''],
  ])('title %j reads "%s"', async (title, text) => {
    openSummary({ routineId: 'rt-missing', activity: { ...SUMMARY, title } });
    expect(screen.getByTestId('WordsPracticeList-Title')).toHaveTextContent(text);
    // The title is checked before the load ends; this lets the failing load settle inside the test
    // instead of after it.
    await act(async () => {});
  });
});
