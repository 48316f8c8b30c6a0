/*
 * Plays the building page through as a learner would and checks what it draws, which sounds it
 * starts and which score it reports. Jest supplies no layout, so a test sets the gap boxes first,
 * then mounts the page, then drags or activates tiles. A replaced frame clock is moved by hand to
 * reach the delayed report. The boxes, the page's origin and the clock are shared by the helpers
 * and tests, which makes that order matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ExerciseType } from '@/services/exercise/types';
import { installFrameClock, type FrameClock } from '@/test/frameClock';
import { audioMock, resetAudioMock } from '@/test/mocks/expo-audio';
import { renderScreen } from '@/test/render';

import type { ExerciseBuildingProps } from './ExerciseBuilding';

// Each bundled sound file gets a stand-in of its own, so a test sees which sound a player loaded.
const SOUNDS_DIR = join(__dirname, '../../resources/sounds');
// `doMock` is not hoisted, so it can use the loop's variable; it affects only modules loaded after
// it.
for (const file of readdirSync(SOUNDS_DIR)) {
  jest.doMock(join(SOUNDS_DIR, file), () => ({ bundledFile: file }));
}
const { BUILDING_COMPLETION_DELAY_MS, ExerciseBuilding } =
  require('./ExerciseBuilding') as typeof import('./ExerciseBuilding');

/*
 * Jest has no layout: each gap's measurement against the page comes from `gapBoxes`, given to the
 * gaps in the order they first measure themselves (reading order), and the page sits at `origin`
 * on the screen.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
/**
 * Each box is x, y, width, height in page coordinates: [100, 100, 48, 48] reaches from 100 to 148
 * both ways. The value carries over between tests, so a test that drops tiles sets it before
 * mounting.
 */
let gapBoxes: [number, number, number, number][] = [];
let origin = { x: 0, y: 0 };
/**
 * A gap's position in this list is its index into `gapBoxes`, so measuring it again gives the same
 * box.
 */
const measuredGaps: unknown[] = [];
beforeEach(() => {
  measuredGaps.length = 0;
  origin = { x: 0, y: 0 };
  // This has to be a `function`, not an arrow: `this` is the view being measured, and it tells the
  // gaps apart. A view without a box gets no answer, so its gap would never be introduced to the
  // page.
  nativeMethods.measureLayout.mockImplementation(function (this: unknown, _parent: unknown, ok: Function) {
    if (!measuredGaps.includes(this)) measuredGaps.push(this);
    const box = gapBoxes[measuredGaps.indexOf(this)];
    if (box) ok(...box);
  });
  nativeMethods.measureInWindow.mockImplementation((ok: Function) => ok(origin.x, origin.y, 390, 844));
});

let clock: FrameClock;
beforeEach(() => {
  resetAudioMock();
  clock = installFrameClock();
});
afterEach(() => clock.restore());

/** which interface sounds were started, by file name */
const soundsPlayed = () =>
  audioMock.players.map((player) => {
    const source = player.source as { bundledFile?: string } | string;
    return typeof source === 'object' ? String(source.bundledFile).replace(/\.mp3$/, '') : source;
  });

interface HostProps extends Partial<ExerciseBuildingProps> {
  exercise: ExerciseBuildingProps['exercise'];
}

/**
 * Renders the page inside a host that owns `isActive`, so a press on the toggle acts like the
 * pager leaving or returning. `isActive` comes after the spread props; otherwise a fixed value
 * from a test would override the toggle.
 */
async function mount(props: HostProps) {
  const onScrollToNextExercise = jest.fn();
  const onScrollToPreviousExercise = jest.fn();
  function Host() {
    const [isActive, setIsActive] = useState(props.isActive ?? true);
    return (
      <View style={{ flex: 1 }}>
        <Pressable testID="toggle-active" onPress={() => setIsActive(!isActive)} />
        <ExerciseBuilding
          onScrollToNextExercise={onScrollToNextExercise}
          onScrollToPreviousExercise={onScrollToPreviousExercise}
          {...props}
          isActive={isActive}
        />
      </View>
    );
  }
  renderScreen(Host);
  await screen.findByTestId('toggle-active');
  // The empty `act` lets promise work started by mounting settle before the test goes on.
  await act(async () => undefined);
  return { onScrollToNextExercise, onScrollToPreviousExercise };
}

/**
 * A filled gap carries the same label as the tile that filled it, so the test id prefix keeps gaps
 * out. `index` chooses among tiles with equal text, counted over those still in the tray.
 */
const tileId = (text: string, index = 0) =>
  String(
    screen.getAllByLabelText(text).filter((node) => node.props.testID?.startsWith('Building-Tile-'))[index]
      .props.testID,
  );

/** Drags the tile with this text and lets it go at (x, y) on the screen. */
async function drop(text: string, x: number, y: number, index = 0) {
  const gesture = getByGestureTestId(tileId(text, index));
  // the gesture's callbacks reach the page as microtasks
  await act(async () => {
    // Only the END event's absolute position decides where the tile lands; the translation just
    // moves it on the way.
    fireGestureHandler(gesture, [
      { state: State.BEGAN, absoluteX: 0, absoluteY: 0 },
      { state: State.ACTIVE, translationX: 10, translationY: 10 },
      { state: State.END, absoluteX: x, absoluteY: y },
    ]);
  });
}

const cat: HostProps['exercise'] = {
  _id: 'ex-cat',
  type: ExerciseType.WordBuilder,
  data: { wordOrSentence: 'cat', missingIndexes: [1], distractors: ['o', 'e'] },
};

describe('ExerciseBuilding', () => {
  it('"cat": c, a gap and t over a tray of a, o, e; "a" on the gap fills it and 1000 ms later reports 100', async () => {
    gapBoxes = [[100, 100, 48, 48]];
    // A release at (120, 180) on the screen becomes (120, 120) in the page, inside the gap.
    // Unconverted, y would be 32 past the gap's lower edge.
    origin = { x: 0, y: 60 };
    const { onScrollToNextExercise } = await mount({ exercise: cat });

    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.getByText('t')).toBeTruthy();
    expect(screen.getAllByTestId('Building-Gap')).toHaveLength(1);
    // The tray is shuffled, so the labels are sorted before they are compared.
    expect(
      screen
        .getAllByTestId(/^Building-Tile-/)
        .map((tile) => tile.props.accessibilityLabel)
        .sort(),
    ).toEqual(['a', 'e', 'o']);

    // the page sits 60 px down the screen: the release point is taken into its own coordinates
    await drop('a', 120, 180);
    expect(screen.getByTestId('Building-Gap-Filled')).toBeTruthy();
    expect(screen.queryAllByTestId(/^Building-Tile-/)).toHaveLength(2);
    expect(screen.getByTestId('StudyBuddy-wiba-excited', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => undefined);
    // The finishing sound's number is left open by the pattern; only its place after `correct` is
    // fixed.
    expect(soundsPlayed()).toEqual(['correct', expect.stringMatching(/^ex_finished_\d+$/)]);

    // Stops at 960 ms, just short of the delay, then goes on to 1020 ms, so the report is pinned
    // to the time between.
    clock.advance(BUILDING_COMPLETION_DELAY_MS - 40);
    expect(onScrollToNextExercise).not.toHaveBeenCalled();
    clock.advance(60);
    expect(onScrollToNextExercise).toHaveBeenCalledTimes(1);
    expect(onScrollToNextExercise).toHaveBeenCalledWith(100);
  });

  it('a wrong tile plays "incorrect", upsets the buddy and counts a try each drag; a drop far away counts nothing', async () => {
    gapBoxes = [[100, 100, 48, 48]];
    const { onScrollToNextExercise } = await mount({ exercise: cat });

    await drop('o', 120, 120);
    await act(async () => undefined);
    expect(soundsPlayed()).toEqual(['incorrect']);
    expect(screen.getByTestId('StudyBuddy-wiba-wrong', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('o')).toBeTruthy(); // it stays in the tray

    // Starting a new drag clears the tile's earlier failure, so the same wrong tile counts again.
    // The tries are o, o and a; the far drop of e adds none, which gives one gap in three tries.
    await drop('o', 120, 120);
    await drop('e', 400, 700);
    await act(async () => undefined);
    expect(soundsPlayed()).toEqual(['incorrect', 'incorrect']);

    await drop('a', 110, 110);
    clock.advance(BUILDING_COMPLETION_DELAY_MS + 20);
    expect(onScrollToNextExercise).toHaveBeenCalledWith((1 / 3) * 100);
  });

  it('two gaps of one letter: either tile fills the gap it lands on; 2 gaps in 3 tries report 66.666…', async () => {
    gapBoxes = [
      [60, 100, 48, 48],
      [200, 100, 48, 48],
    ];
    const { onScrollToNextExercise } = await mount({
      exercise: {
        _id: 'ex-pp',
        type: ExerciseType.WordBuilder,
        data: { wordOrSentence: 'apple', missingIndexes: [1, 2], distractors: ['q'] },
      },
    });
    // The second p tile goes to the second gap, which spans 200 to 248 across, while the first gap
    // is still empty. Then q fails on the first gap and the remaining p fills it.
    await drop('p', 220, 120, 1);
    expect(screen.getAllByTestId('Building-Gap-Filled')).toHaveLength(1);
    await drop('q', 80, 120);
    await drop('p', 80, 120);
    expect(screen.getAllByTestId('Building-Gap-Filled')).toHaveLength(2);
    clock.advance(BUILDING_COMPLETION_DELAY_MS + 20);
    expect(onScrollToNextExercise).toHaveBeenCalledWith((2 / 3) * 100);
  });

  describe('without dragging', () => {
    /** A screen reader's activation of the tile (Enter and Space do the same on the web). */
    async function activate(text: string, index = 0) {
      const tile = screen.getByTestId(tileId(text, index));
      await act(async () => {
        fireEvent(tile, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      });
    }
    /** The same tile dragged onto the middle of the first empty gap in reading order. */
    async function dropOnFirstEmptyGap(text: string, index = 0) {
      // The boxes do not know which gaps are filled, so the test records that in `filledGaps`.
      // With the first gap filled, the aim moves from (84, 124) to (224, 124).
      const open = gapBoxes.filter((_, gap) => !filledGaps.has(gap));
      const [x, y, w, h] = open[0]!;
      await drop(text, x + w / 2, y + h / 2, index);
    }
    let filledGaps = new Set<number>();

    // Both ways of placing run through one body, so a difference in sounds, moods or score between
    // them fails one of the runs.
    it.each([
      ['dragged onto the first empty gap', dropOnFirstEmptyGap],
      ['activated', activate],
    ])('a tile %s: the same sounds, moods and score', async (_, place) => {
      gapBoxes = [
        [60, 100, 48, 48],
        [200, 100, 48, 48],
      ];
      // The set is shared by both runs; a leftover entry would send the second run's first drag to
      // the wrong gap.
      filledGaps = new Set();
      const { onScrollToNextExercise } = await mount({
        exercise: {
          _id: 'ex-pp',
          type: ExerciseType.WordBuilder,
          data: { wordOrSentence: 'apple', missingIndexes: [1, 2], distractors: ['q'] },
        },
      });
      // gaps and tiles are named for what they hold
      expect(screen.getAllByLabelText('empty gap')).toHaveLength(2);
      expect(screen.getByTestId(tileId('q')).props.accessibilityHint).toBe(
        'Places it in the first empty gap',
      );

      await place('q');
      await act(async () => undefined);
      expect(soundsPlayed()).toEqual(['incorrect']);
      expect(screen.getByTestId('StudyBuddy-wiba-wrong', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getAllByTestId('Building-Gap')).toHaveLength(2);

      await place('p');
      // Needed before the next p, or the dragged run would aim at the gap already filled.
      filledGaps.add(0);
      expect(screen.getAllByTestId('Building-Gap')).toHaveLength(1);
      expect(screen.getByTestId('StudyBuddy-wiba-excited', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByTestId('Building-Gap-Filled').props.accessibilityLabel).toBe('p');
      await place('p');
      await act(async () => undefined);
      expect(soundsPlayed()).toEqual([
        'incorrect',
        'correct',
        'correct',
        expect.stringMatching(/^ex_finished_\d+$/),
      ]);
      clock.advance(BUILDING_COMPLETION_DELAY_MS + 20);
      expect(onScrollToNextExercise).toHaveBeenCalledTimes(1);
      expect(onScrollToNextExercise).toHaveBeenCalledWith((2 / 3) * 100);
    });
  });

  it("a creator's forward reports 100 before any drop, and back asks for the previous page", async () => {
    gapBoxes = [[100, 100, 48, 48]];
    const { onScrollToNextExercise, onScrollToPreviousExercise } = await mount({
      exercise: cat,
      isCreator: true,
    });
    // A creator's forward passes 100 regardless of tries, and needs no finished page.
    fireEvent.press(screen.getByTestId('Building-ForwardButton'));
    expect(onScrollToNextExercise).toHaveBeenCalledWith(100);
    fireEvent.press(screen.getByTestId('Building-BackButton'));
    expect(onScrollToPreviousExercise).toHaveBeenCalledTimes(1);
  });

  it('a finished page shown again offers the forward button, which reports the score earned', async () => {
    gapBoxes = [[100, 100, 48, 48]];
    const { onScrollToNextExercise } = await mount({ exercise: cat });
    expect(screen.queryByTestId('Building-ForwardButton')).toBeNull();
    // One wrong drop and one right one make one gap in two tries, hence 50.
    await drop('e', 120, 120);
    await drop('a', 120, 120);
    clock.advance(BUILDING_COMPLETION_DELAY_MS + 20);
    expect(onScrollToNextExercise).toHaveBeenLastCalledWith(50);

    fireEvent.press(screen.getByTestId('toggle-active')); // the pager moved on
    expect(screen.getByTestId('Building-Gap-Filled')).toBeTruthy(); // still drawn while sliding away
    fireEvent.press(screen.getByTestId('toggle-active')); // and came back
    fireEvent.press(screen.getByTestId('Building-ForwardButton'));
    // The timer made the first call and the button the second, so returning to the page does not
    // schedule another report.
    expect(onScrollToNextExercise).toHaveBeenCalledTimes(2);
    expect(onScrollToNextExercise).toHaveBeenLastCalledWith(50);
  });

  // Index 3 of "ice cream" is the space. Such a gap can be measured but is not recorded as
  // fillable, so both cases have zero gaps to fill and finish upon activation, without a drop.
  it.each([
    ['no gaps at all', { wordOrSentence: 'cat', missingIndexes: [] }],
    ['only a blank gap', { wordOrSentence: 'ice cream', missingIndexes: [3] }],
  ])('with %s the page completes with 100 on its own', async (_, data) => {
    gapBoxes = [[100, 100, 48, 48]];
    const { onScrollToNextExercise } = await mount({
      exercise: { _id: 'ex-none', type: ExerciseType.WordBuilder, data },
    });
    clock.advance(BUILDING_COMPLETION_DELAY_MS + 20);
    expect(onScrollToNextExercise).toHaveBeenCalledWith(100);
  });

  it('draws nothing before it has been active, and a sentence gets its own buddy', async () => {
    await mount({
      isActive: false,
      exercise: {
        _id: 'ex-s',
        type: ExerciseType.SentenceBuilder,
        data: { wordOrSentence: 'I like cats', missingIndexes: [1] },
      },
    });
    // The host is mounted but the page returns nothing until its first activation.
    expect(screen.queryByText('I')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle-active'));
    expect(screen.getByText('I')).toBeTruthy();
    expect(screen.getByTestId('StudyBuddy-brolix-idle', { includeHiddenElements: true })).toBeTruthy();
  });

  it("plays a sentence builder's recording once on activation and shows neither picture nor sound button", async () => {
    await mount({
      exercise: {
        _id: 'ex-s',
        type: ExerciseType.SentenceBuilder,
        imageUrl: 'http://127.0.0.1/picture.png',
        recordingUrl: 'http://127.0.0.1/prompt.mp3',
        data: { wordOrSentence: 'I like cats', missingIndexes: [1] },
      },
    });
    await act(async () => undefined);
    // The whole list is compared, so a second start of the recording or an extra sound would fail
    // here.
    expect(audioMock.players.map((player) => player.source)).toEqual(['http://127.0.0.1/prompt.mp3']);
    expect(screen.queryByTestId('Building-Picture')).toBeNull();
    // the sound button is not the picture's: a sentence builder with a picture shows neither
    expect(screen.queryByTestId('Building-SoundButton')).toBeNull();
  });
});
