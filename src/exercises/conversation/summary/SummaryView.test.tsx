/*
 * Renders the conversation summary with made-up entries and a fake player, then checks the
 * dialogue's order, the word colours, the score ring, replaying and the footer buttons. Each test
 * builds its props through one render helper, which wraps the view in a safe-area provider because
 * the view reads the insets. Where order matters, the fake player and the callbacks write to one
 * shared log, which shows that the sound stops before the page moves on. The last test passes the
 * same list and then a new one, to pin down when the view may draw again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getScoreTextColor } from '@/app/helpers';
import type { StoppablePlayer } from '@/app/sounds/usePlayer';

import type { ConversationSummaryEntry } from '../types';
import { SummaryView, type SummaryViewProps } from './SummaryView';

/**
 * The sentence has two spaces after "like", at positions 6 and 7, and the gap index 7 names the
 * second of them. Four words and one blank come out of it. `extra` is spread last, so a test can
 * override any field.
 */
const entry = (id: string, extra: Partial<ConversationSummaryEntry> = {}): ConversationSummaryEntry => ({
  conversationElementId: id,
  videoScript: `Instructor ${id}`,
  sentence: 'I like  very much',
  gapIndices: [7],
  score: 80,
  wordScores: [
    { word: 'I', score: 95 },
    { word: 'like', score: 80 },
    { word: 'very', score: 30 },
    { word: 'much', score: 100 },
  ],
  recordingUri: `file:///rec-${id}.aac`,
  ...extra,
});

/**
 * `stopSound` logs "stop" as soon as it is called and then resolves to true. Pass the same array
 * to the callbacks to compare the order of events.
 */
function fakePlayer(order: string[] = []): StoppablePlayer {
  return {
    playSound: jest.fn(async () => undefined),
    setLock: jest.fn((locked: boolean) => locked),
    stopSound: jest.fn(async () => {
      order.push('stop');
      return true;
    }),
  };
}

function renderSummary(props: Partial<SummaryViewProps> = {}) {
  const all: SummaryViewProps = {
    summaryData: [entry('a'), entry('b')],
    player: fakePlayer(),
    onScrollToFirstItem: jest.fn(),
    onScrollToNextExercise: jest.fn(),
    ...props,
  };
  const view = render(
    <SafeAreaProvider>
      <SummaryView {...all} />
    </SafeAreaProvider>,
  );
  // Lays `next` over the props of the first render, not over those of the previous rerender. A
  // prop changed in one rerender falls back to its first value in the following one unless it is
  // given again.
  const rerender = (next: Partial<SummaryViewProps>) =>
    view.rerender(
      <SafeAreaProvider>
        <SummaryView {...all} {...next} />
      </SafeAreaProvider>,
    );
  return { ...all, rerender };
}

/**
 * Reads the bubbles in tree order and joins the trimmed texts inside each with one space. A blank
 * holds no text, so it leaves no trace here and needs its own check.
 */
const bubbleTexts = () =>
  screen.queryAllByTestId(/^(InstructorScriptItem|SummaryViewItem-Sentence)$/).map((node) =>
    within(node)
      .queryAllByText(/.*/)
      .map((text) => String(text.props.children).trim())
      .join(' '),
  );

describe('SummaryView', () => {
  it('replays the dialogue in order: each instructor line, then the sentence with its blank and coloured words', () => {
    renderSummary({ endingInstructorScript: 'Bye for now!' });
    expect(bubbleTexts()).toEqual([
      'Instructor a',
      'I like very much',
      'Instructor b',
      'I like very much',
      'Bye for now!',
    ]);
    const [first] = screen.getAllByTestId('SummaryViewItem-Sentence');
    expect(within(first).getAllByTestId('SummaryViewItem-Gap')).toHaveLength(1);
    // The expected colours come from the same helper the view uses, so a change of palette does
    // not break this test; a score given to the wrong word does.
    expect(within(first).getByText('very ')).toHaveStyle({ color: getScoreTextColor(30) });
    expect(within(first).getByText('much ')).toHaveStyle({ color: getScoreTextColor(100) });
  });

  it('an entry without a sentence gives no bubbles; a missing score shows 0', () => {
    // Entry "a" is dropped for its empty sentence, its instructor line included. The cast lets
    // entry "b" carry a missing score, which the type forbids, to reach the fallback to 0.
    renderSummary({
      summaryData: [entry('a', { sentence: '' }), entry('b', { score: undefined as unknown as number })],
    });
    expect(screen.queryByTestId('SummaryView-Entry-a')).toBeNull();
    expect(within(screen.getByTestId('SummaryView-Entry-b')).getByText('0')).toBeTruthy();
  });

  it('the ring keeps its number inside on a tablet: 16 px in the 54 px ring, as on a phone', () => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    // Only live readings of the dimensions see this size. `isTablet` was worked out when its
    // module loaded, before the test ran, and does not change here.
    const tablet = { width: 768, height: 1024, scale: 2, fontScale: 1 };
    Dimensions.set({ window: tablet, screen: tablet });
    try {
      renderSummary({ summaryData: [entry('a')] });
      expect(screen.getByTestId('ScoreCircle')).toHaveStyle({ width: 54, height: 54 });
      expect(screen.getByTestId('ScoreCircle-Value')).toHaveStyle({ fontSize: 16 });
    } finally {
      // Restored in `finally` so that a failed check cannot leave the tablet size to later tests,
      // and inside `act` because the mounted view listens to the window size and draws again.
      act(() => Dimensions.set(before));
    }
  });

  it('plays the recording again; a line without a recording has an inert button', () => {
    const { player } = renderSummary({ summaryData: [entry('a'), entry('b', { recordingUri: '' })] });
    const [withRecording, without] = screen.getAllByTestId('ReplayRecordingButton');
    fireEvent.press(withRecording);
    expect(player.playSound).toHaveBeenCalledWith({ path: 'file:///rec-a.aac' });
    // The count stays at 1 after this press, which shows that the button without a recording never
    // reached the player.
    fireEvent.press(without);
    expect(player.playSound).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Try again"', 'SummaryView-TryAgainButton', 'onScrollToFirstItem'],
    ['the next arrow', 'SummaryView-NextButton', 'onScrollToNextExercise'],
  ] as const)('%s stops the sound first', async (_what, testID, callback) => {
    const order: string[] = [];
    const props = renderSummary({
      player: fakePlayer(order),
      onScrollToFirstItem: () => order.push('onScrollToFirstItem'),
      // The number of arguments becomes part of the log entry. The expected ending 0 shows that
      // neither the press event nor the result of `stopSound` leaks into the callback.
      onScrollToNextExercise: (...args: unknown[]) => order.push(`onScrollToNextExercise${args.length}`),
    });
    // The async `act` lets the promise chain behind the press settle; without it the callback
    // would not yet be in the log.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(order).toEqual([
      'stop',
      callback === 'onScrollToNextExercise' ? 'onScrollToNextExercise0' : callback,
    ]);
    expect(props.player.stopSound).toHaveBeenCalledTimes(1);
  });

  it('draws again only for a different list, and always calls the latest callbacks', async () => {
    const list = [entry('a')];
    const { rerender } = renderSummary({ summaryData: list, endingInstructorScript: 'Bye!' });
    const later = jest.fn();
    // The list is the same array, so the new ending text must not appear, while the new callback
    // must still be the one that a press calls.
    rerender({ summaryData: list, endingInstructorScript: 'See you!', onScrollToFirstItem: later });
    expect(screen.getByText('Bye!')).toBeTruthy();
    expect(screen.queryByText('See you!')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('SummaryView-TryAgainButton')));
    expect(later).toHaveBeenCalledTimes(1);

    // A new array holding the old entry and one more counts as a different list, so the ending
    // text held back before is now drawn too.
    rerender({ summaryData: [...list, entry('b')], endingInstructorScript: 'See you!' });
    expect(screen.getByText('See you!')).toBeTruthy();
    expect(screen.getByTestId('SummaryView-Entry-b')).toBeTruthy();
  });
});
