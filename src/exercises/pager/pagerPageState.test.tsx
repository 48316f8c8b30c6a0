/**
 * The pages of an exercise pager as a learner meets them: a page far from the one on screen is
 * taken down, and when the learner comes back it is built again where it was; only the page on
 * screen can be reached, and only it can move the pager.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Toast from 'react-native-toast-message';

import { appConfig } from '@/app/config/appConfig';
import { getEnhancedExerciseObject, type ExerciseEntity } from '@/services/exercise';
import { installFrameClock, type FrameClock } from '@/test/frameClock';
import { renderWithProviders } from '@/test/render';

import { BUILDING_COMPLETION_DELAY_MS } from '../building/ExerciseBuilding';
import { useFakeReadingScore } from '../speechScoring/testing/fakeReadingScore';
import type { Recorder } from '../types';
import { ExercisePager } from './ExercisePager';

// eslint-disable-next-line react-hooks/rules-of-hooks -- installs the fake scorer around each test, not a React hook
const scorer = useFakeReadingScore();

// Jest has no layout: every gap measures itself at the same place, the page at the top left.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
beforeEach(() => {
  nativeMethods.measureLayout.mockImplementation((_parent: unknown, ok: Function) => ok(100, 100, 48, 48));
  nativeMethods.measureInWindow.mockImplementation((ok: Function) => ok(0, 0, 390, 844));
});

let clock: FrameClock;
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(appConfig, 'environment', 'production');
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  clock = installFrameClock();
});
afterEach(() => {
  clock.restore();
  jest.restoreAllMocks();
});

const question = (id: string): ExerciseEntity => ({
  _id: id,
  type: 'MultiChoiseQuestion',
  data: { question: `${id}?`, questionType: 'Text', answerType: 'Text', answer: 0, options: ['A', 'B'] },
});
const EXERCISES = [
  getEnhancedExerciseObject({ _id: 'r0', type: 'ReadSentence', data: { sentence: 'Sam has a red kite.' } }),
  {
    _id: 'b1',
    type: 'WordBuilder',
    data: { wordOrSentence: 'cat', missingIndexes: [1], distractors: ['o', 'e'] },
  } as ExerciseEntity,
  question('q2'),
  question('q3'),
  question('q4'),
];

const recorder: Recorder = {
  isRecording: false,
  canRecord: true,
  hasPermissions: true,
  onStartRecording: () => undefined,
  onStopRecording: (callback) => callback('file:///take.aac', 1500),
};

function renderPager() {
  const onScrollToNextExercise = jest.fn();
  const ui = (active: number) => (
    <ExercisePager
      exercises={EXERCISES}
      activeExerciseIndex={active}
      deviceWidth={390}
      deviceHeight={844}
      bookMode="read"
      recorder={recorder}
      onScrollToNextExercise={onScrollToNextExercise}
    />
  );
  const view = renderWithProviders(ui(0));
  const show = async (active: number) => {
    view.rerender(ui(active));
    await act(async () => undefined);
  };
  return { onScrollToNextExercise, show };
}

// pages that are not on screen are hidden from assistive technology: these queries reach them too
const pageNode = (index: number) =>
  screen.getByTestId(`ExercisePage-${index}`, { includeHiddenElements: true });
const page = (index: number) => {
  const node = pageNode(index);
  const scope = within(node);
  const hidden = { includeHiddenElements: true };
  return {
    getByTestId: (id: string | RegExp) => scope.getByTestId(id, hidden),
    queryByTestId: (id: string | RegExp) => scope.queryByTestId(id, hidden),
    queryAllByTestId: (id: string | RegExp) => scope.queryAllByTestId(id, hidden),
    getAllByLabelText: (text: string) => scope.getAllByLabelText(text, hidden),
  };
};
const tiles = () =>
  page(1)
    .queryAllByTestId(/^Building-Tile-/)
    .map((tile) => tile.props.testID as string);

/** Drags the builder's right tile ("a") onto its gap; gives the tile's test id. */
async function dropRightTile(): Promise<string> {
  const placed = page(1)
    .getAllByLabelText('a')
    .map((node) => String(node.props.testID))
    .find((id) => id.startsWith('Building-Tile-'))!;
  await act(async () => {
    fireGestureHandler(getByGestureTestId(placed), [
      { state: State.BEGAN, absoluteX: 0, absoluteY: 0 },
      { state: State.ACTIVE, translationX: 10, translationY: 10 },
      { state: State.END, absoluteX: 120, absoluteY: 120 },
    ]);
  });
  return placed;
}

describe('ExercisePager pages', () => {
  it('a page left and shown again three pages later keeps its state; a finished builder reports no second score', async () => {
    scorer.queue(62);
    const { onScrollToNextExercise, show } = renderPager();

    // a try on the read-aloud page
    const touch = page(0).getByTestId('RecordButton-Touch');
    await act(async () => fireEvent(touch, 'pressIn'));
    await act(async () => fireEvent(touch, 'pressOut'));
    await waitFor(() => expect(page(0).getByTestId('ScoreCircle-Value')).toHaveTextContent('62'));

    // the builder: the right tile on its gap, and its score a second later
    await show(1);
    const dealt = tiles();
    expect(dealt).toHaveLength(3);
    const placed = await dropRightTile();
    clock.advance(BUILDING_COMPLETION_DELAY_MS + 20);
    expect(onScrollToNextExercise.mock.calls).toEqual([[100]]);

    // far away, both pages are taken down
    await show(4);
    expect(page(0).queryByTestId('ExerciseReading')).toBeNull();
    expect(page(1).queryByTestId('ExerciseBuilding-WordBuilder')).toBeNull();

    // back: the builder is built again as it was left, finished, and reports nothing by itself
    await show(1);
    expect(page(1).getByTestId('Building-Gap-Filled')).toBeTruthy();
    expect(tiles()).toEqual(dealt.filter((id) => id !== placed));
    clock.advance(BUILDING_COMPLETION_DELAY_MS * 3);
    expect(onScrollToNextExercise).toHaveBeenCalledTimes(1);

    // and the read-aloud page still has its try, its score and its Next arrow
    await show(0);
    expect(page(0).getByTestId('ScoreCircle-Value')).toHaveTextContent('62');
    expect(page(0).getByTestId('ExerciseReadingFooter-Next')).toBeTruthy();
    expect(scorer.calls).toHaveLength(1);
  });

  it('hides every page but the one on screen, and a page left cannot move the pager', async () => {
    const { onScrollToNextExercise, show } = renderPager();
    const hiddenPages = () =>
      EXERCISES.map((_, index) => pageNode(index).props['aria-hidden']).map((hidden) => hidden === true);
    expect(hiddenPages()).toEqual([false, true, true, true, true]);

    // the builder is finished on screen, and the learner is taken on before it reports
    await show(1);
    expect(hiddenPages()).toEqual([true, false, true, true, true]);
    await dropRightTile();
    await show(2);
    clock.advance(BUILDING_COMPLETION_DELAY_MS + 20);
    expect(onScrollToNextExercise).not.toHaveBeenCalled();

    // the page on screen moves it
    fireEvent.press(page(2).getByTestId('Comprehension-Option-0'));
    await act(async () => undefined);
    clock.advance(BUILDING_COMPLETION_DELAY_MS + 20);
    expect(onScrollToNextExercise).toHaveBeenCalledTimes(1);
  });
});
