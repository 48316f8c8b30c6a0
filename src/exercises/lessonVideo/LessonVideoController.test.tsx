/*
 * Tests the lesson video page on a mocked video module and fake timers: the statuses of the
 * sections, the progress strip, and the controller that puts the strip, the goal and the skip or
 * next button over the video. The controller is mounted in a small harness that keeps its props in
 * state, so a test can change them while the component stays mounted. Time moves only when a test
 * advances it, and the end of a video is an event sent by hand through the mocked player. The
 * clock and the mock are shared by the tests and renewed before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '@/test/render';
import { resetVideoMock, videoMock } from '@/test/mocks/expo-video';

import { AUTOMATIC_START_DELAY_MS } from '../video/VideoPlayer';
import { LessonVideoController, type LessonVideoControllerProps } from './LessonVideoController';
import { SECTION_PROGRESS_FADE, SectionProgress } from './SectionProgress';
import { sectionStatuses } from './sections';

const SECTIONS = ['get-ready', 'learn', 'practice', 'speaking-challenge'];

/**
 * Set by the harness while it renders, so it can be used only after `renderController`, and inside
 * `act` because it changes state.
 */
let setProps: (update: Partial<LessonVideoControllerProps>) => void;

function renderController(initial: Partial<LessonVideoControllerProps>) {
  function Harness() {
    const [props, set] = useState<LessonVideoControllerProps>({ videoUrl: 'http://x/v.mp4', ...initial });
    // Merges into the current props, so earlier changes stay. A key given as undefined still
    // overwrites the old value, which is how a test takes a prop away.
    setProps = (update) => set((previous) => ({ ...previous, ...update }));
    return <LessonVideoController {...props} />;
  }
  renderScreen(Harness);
}

/**
 * The first flush lets pending promises and effects set their timers before the clock moves; the
 * last lets work started by those timers settle. Called without a time, it flushes and runs only
 * the timers that are already due.
 */
async function wait(ms = 0) {
  await act(async () => undefined);
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

/**
 * Looks up the newest player at each call, since none exists until the component has rendered and
 * a test may cause another to be made.
 */
const player = () => videoMock.players.at(-1)!;
/**
 * These two return null when the button is absent, so tests can check for absence without an
 * exception.
 */
const skip = () => screen.queryByTestId('LessonVideo-SkipButton');
const next = () => screen.queryByTestId('LessonVideo-NextButton');

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoMock();
});
// Real timers come back after each test, so the fake clock does not outlive it.
afterEach(() => jest.useRealTimers());

describe('section statuses', () => {
  // The count doubles as the index of the current section: with 2 finished, places 0 and 1 are
  // completed, place 2 is in progress and place 3 is inactive. With 4 finished there is no place
  // 4, so none is in progress.
  it.each([
    [0, ['in-progress', 'inactive', 'inactive', 'inactive']],
    [2, ['completed', 'completed', 'in-progress', 'inactive']],
    [4, ['completed', 'completed', 'completed', 'completed']],
  ])('%i finished sections', (finished, expected) => {
    expect(sectionStatuses(SECTIONS, finished).map((s) => s.status)).toEqual(expected);
  });

  it('draws a name listed twice once, at its first place', () => {
    // Three names with one finished give two discs: the second "learn" is dropped and the first
    // keeps its completed status.
    expect(sectionStatuses(['learn', 'practice', 'learn'], 1)).toEqual([
      { name: 'learn', status: 'completed' },
      { name: 'practice', status: 'in-progress' },
    ]);
  });
});

describe('SectionProgress', () => {
  it('one disc per section, the current title and green dots after completed sections', () => {
    // One finished section makes "learn", at index 1, the current one, hence the title.
    renderScreen(() => <SectionProgress sectionNames={SECTIONS} finishedSectionCount={1} />);
    for (const name of SECTIONS) expect(screen.getByTestId(`SectionIcon-${name}`)).toBeTruthy();
    expect(screen.getByTestId('SectionProgress-Title')).toHaveTextContent('Learn');
    const [dot] = screen.getAllByTestId('SectionProgress-Dot-get-ready');
    expect(dot).toHaveStyle({ backgroundColor: '#5DDFB1' });
    expect(screen.getAllByTestId('SectionProgress-Dot-learn')[0]).toHaveStyle({ backgroundColor: '#AD8D07' });
    // Dots are named after the section they follow, so the last section has none.
    expect(screen.queryAllByTestId('SectionProgress-Dot-speaking-challenge')).toHaveLength(0);
  });

  // The title goes for two separate reasons: with 4 of 4 finished there is no current section to
  // name, and `hideNames` removes it even while there is one.
  it.each([
    ['every section finished', { finishedSectionCount: 4 }],
    ['hideNames', { finishedSectionCount: 1, hideNames: true }],
  ])('no title with %s', (_case, props) => {
    renderScreen(() => <SectionProgress sectionNames={SECTIONS} {...props} />);
    expect(screen.queryByTestId('SectionProgress-Title')).toBeNull();
  });

  it('without a started video it never fades', async () => {
    renderScreen(() => <SectionProgress sectionNames={SECTIONS} finishedSectionCount={0} />);
    // Twenty seconds is well past the 5 s after which a started video makes the strip fade, so a
    // timer started by mistake would show up here.
    await wait(20000);
    expect(screen.getByTestId('SectionProgress')).toBeTruthy();
  });
});

describe('LessonVideoController', () => {
  // One condition is missing at a time: first there is a single section with both numbers given,
  // then four sections without a resume index, and last everything is present.
  it('strip only with two or more sections and both the finished count and the resume index', async () => {
    renderController({
      isActive: true,
      sectionNames: ['learn'],
      finishedSectionCount: 0,
      resumeAtActivityIndex: 0,
    });
    await wait();
    expect(screen.queryByTestId('SectionProgress')).toBeNull();
    act(() => setProps({ sectionNames: SECTIONS, resumeAtActivityIndex: undefined }));
    expect(screen.queryByTestId('SectionProgress')).toBeNull();
    act(() => setProps({ resumeAtActivityIndex: 3 }));
    expect(screen.getByTestId('SectionProgress')).toBeTruthy();
  });

  it('the strip fades 5 s after the first start and does not come back on pause or on leaving', async () => {
    renderController({
      isActive: true,
      playAutomatically: true,
      sectionNames: SECTIONS,
      finishedSectionCount: 1,
      resumeAtActivityIndex: 2,
    });
    await wait(AUTOMATIC_START_DELAY_MS);
    expect(player().play).toHaveBeenCalled();
    // Stops 100 ms short of the fade's start, where the strip must still be there.
    await wait(SECTION_PROGRESS_FADE.delayMs - 100);
    expect(screen.getByTestId('SectionProgress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('VideoPlayer-TapArea')); // pausing does not stop the fade
    // Together with the wait before it, this ends 100 ms after the fade should be over, counted
    // from the start of the video. Had the pause halted the countdown, the strip would still be
    // mounted.
    await wait(SECTION_PROGRESS_FADE.durationMs + 200);
    expect(screen.queryByTestId('SectionProgress')).toBeNull();
    // Leaves the page while keeping it preloaded, then returns to it: the strip must remember that
    // it has already faded.
    act(() => setProps({ isActive: false, preload: true }));
    act(() => setProps({ isActive: true }));
    await wait(1000);
    expect(screen.queryByTestId('SectionProgress')).toBeNull();
  });

  // `isCreator` is set on purpose: the creator's arrow would otherwise be allowed, so its absence
  // shows that "Skip" takes its place.
  it('"Skip" on a skippable video from the first frame and while playing, never the arrow', async () => {
    const onScrollToNextActivity = jest.fn();
    renderController({
      isActive: true,
      playAutomatically: true,
      skippable: true,
      isCreator: true,
      onScrollToNextActivity,
    });
    // Checked before the automatic start delay has passed, so the button cannot depend on playback
    // having begun.
    expect(skip()).not.toBeNull();
    await wait(AUTOMATIC_START_DELAY_MS);
    expect(skip()).not.toBeNull();
    expect(next()).toBeNull();
    fireEvent.press(skip()!);
    // An empty argument list is required here: the press event must not reach the owner.
    expect(onScrollToNextActivity).toHaveBeenCalledWith();
  });

  it("the creator's arrow shows while nothing plays, hides while playing, returns on pause", async () => {
    // Without `playAutomatically` the video waits for the play button, which gives the idle state
    // the first check needs.
    renderController({ isActive: true, isCreator: true, onScrollToNextActivity: jest.fn() });
    await wait();
    expect(next()).not.toBeNull();
    fireEvent.press(screen.getByTestId('VideoPlayer-PlayButton'));
    await wait();
    expect(next()).toBeNull();
    fireEvent.press(screen.getByTestId('VideoPlayer-TapArea'));
    await wait();
    expect(next()).not.toBeNull();
    expect(skip()).toBeNull();
  });

  // Each row leaves out one thing a button needs. The last row is both skippable and for a
  // creator, so without a callback to move on neither button may appear.
  it.each([
    ['a learner who is not a creator', { isCreator: false, onScrollToNextActivity: jest.fn() }],
    ['hideNextButton', { isCreator: true, hideNextButton: true, onScrollToNextActivity: jest.fn() }],
    ['no onScrollToNextActivity', { isCreator: true, skippable: true }],
  ])('no button for %s', async (_case, props) => {
    renderController({ isActive: true, ...props });
    await wait();
    expect(skip()).toBeNull();
    expect(next()).toBeNull();
  });

  // Both callbacks write to one log, so the test fails if the page moves on before the owner is
  // told of the end, or if either call is missing or repeated.
  it('with autoScrollToNextActivity moves on when the video ends, after the owner hears of the end', async () => {
    const order: string[] = [];
    renderController({
      isActive: true,
      playAutomatically: true,
      autoScrollToNextActivity: true,
      onFinish: () => order.push('finish'),
      onScrollToNextActivity: () => order.push('next'),
    });
    await wait(AUTOMATIC_START_DELAY_MS);
    // The end is announced through the mocked player directly; advancing the clock does not play a
    // video to its end.
    await act(async () => player().emit('playToEnd', undefined));
    expect(order).toEqual(['finish', 'next']);
  });

  it('an empty goal still mounts the goal view, hidden; the goal goes with the page', async () => {
    // An empty text is still a goal: the view must be mounted but hold no text, so a later text
    // can appear in it.
    renderController({ isActive: true, goal: { feedbackWithGoalText: '' } });
    await wait();
    expect(screen.getByTestId('GoalFeedback')).toBeTruthy();
    expect(screen.queryByTestId('GoalFeedback-Text')).toBeNull();
    act(() => setProps({ goal: { feedbackWithGoalText: 'Say the TH sound' } }));
    expect(within(screen.getByTestId('GoalFeedback')).getByText('Say the TH sound')).toBeTruthy();
    // Leaving the page must unmount the goal view altogether, not merely hide it, even though the
    // goal's text is still set.
    act(() => setProps({ isActive: false }));
    expect(screen.queryByTestId('GoalFeedback')).toBeNull();
  });
});
