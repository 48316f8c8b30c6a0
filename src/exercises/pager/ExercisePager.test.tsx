/*
 * Tests the pager from its pure rules up to the mounted strip: page choice, keys, the properties
 * handed to each page, the re-render comparison and the progress line. Real page components are
 * replaced by stubs that write to the shared `drawings` counter, so a test can tell a skipped
 * drawing from a repeated one. The counter is not reset between tests, which is why the rendered
 * exercises carry ids of their own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ExerciseEntity } from '@/services/exercise';

import type { ExercisePageProps, Recorder } from '../types';
import {
  choosePage,
  ExercisePager,
  exercisePageKey,
  PageSlot,
  pagePropsFor,
  pageSlotPropsAreEqual,
} from './ExercisePager';
import { ProgressBar, progressBarOffset } from './ProgressBar';

// Every page kind draws a stand-in that counts its drawings and shows whether it is active.
const drawings: Record<string, number> = {};
// `ExercisePager` copies `EXERCISE_PAGES` into its own table once, when it is loaded, so the stubs
// must be in place by then; Jest lifts this call above the imports.
jest.mock('../pageKinds', () => {
  // Keeping the rest of the real module means that `getExercisePageKind` still decides the kind,
  // and the choice tests exercise the true rule.
  const actual = jest.requireActual('../pageKinds');
  const { Text } = jest.requireActual('react-native');
  const stub = (kind: string) =>
    function Stub({ exercise, isActive }: ExercisePageProps) {
      drawings[`${kind}:${exercise._id}`] = (drawings[`${kind}:${exercise._id}`] ?? 0) + 1;
      // The text is fixed at the last drawing, so a page that was not drawn again goes on showing
      // its old active state.
      return <Text testID={`Stub-${exercise._id}`}>{`${kind} ${isActive ? 'active' : 'inactive'}`}</Text>;
    };
  return {
    ...actual,
    EXERCISE_PAGES: Object.fromEntries(Object.keys(actual.EXERCISE_PAGES).map((kind) => [kind, stub(kind)])),
  };
});

const recorder: Recorder = {
  onStartRecording: () => undefined,
  onStopRecording: () => undefined,
  isRecording: false,
  canRecord: true,
  hasPermissions: true,
};
/**
 * `extra` is spread last and can replace any default, the id included. The picture, recording and
 * book fields are there to be dropped: they show whether a page got the whole record or the
 * reduced one.
 */
const record = (type: string, extra: Partial<ExerciseEntity> = {}) =>
  ({
    _id: `id-${type}`,
    type,
    data: { x: 1 },
    imageUrl: 'p.png',
    recordingUrl: 'r.mp3',
    bookId: 'b',
    ...extra,
  }) as ExerciseEntity;

describe('page choice and keys', () => {
  // A missing recorder matters only to reading pages: the listening and builder rows without one
  // keep their page, and the last row turns empty.
  it.each([
    ['Conversation', 'read', true, undefined, 'conversation'],
    ['Conversation', 'listen', true, undefined, 'conversation'],
    ['SentenceBuilder', 'listen', true, undefined, 'building'],
    ['WordBuilder', 'read', false, undefined, 'building'],
    ['MultiChoiseQuestion', 'listen', true, undefined, 'comprehension'],
    ['ReadSentence', 'listen', true, undefined, 'listening'],
    ['ReadSentence', 'listen', false, undefined, 'listening'],
    ['ReadSentence', 'read', false, true, 'listening'],
    ['ReadSentence', 'read', true, undefined, 'reading'],
    ['ReadSentence', 'read', false, undefined, 'empty'],
  ] as const)(
    '%s in %s mode (recorder %p, isListening %p): %s',
    (type, mode, hasRecorder, isListening, choice) => {
      expect(choosePage(record(type, { isListening }), mode, hasRecorder)).toBe(choice);
    },
  );

  // An empty id counts as no id, so the third row falls back to its index, 2.
  it.each([
    [{ _id: 'ex-9' }, 4, 'book-exercise-ex-9'],
    [{}, 0, 'book-exercise-0'],
    [{ _id: '' }, 2, 'book-exercise-2'],
  ])('%p at %p has the key %p', (exercise, index, key) => {
    expect(exercisePageKey(exercise as ExerciseEntity, index)).toBe(key);
  });

  it('builder, comprehension and conversation pages get only type, id and data; reading pages the whole record', () => {
    const common = { activeExerciseIndex: 0, onScrollToNextExercise: () => undefined, recorder };
    for (const choice of ['building', 'comprehension', 'conversation'] as const) {
      // The picture, recording and book fields have values in the source record, so `toEqual`
      // would fail if any of them came through.
      expect(pagePropsFor(choice, record('WordBuilder'), 0, common).exercise).toEqual({
        _id: 'id-WordBuilder',
        type: 'WordBuilder',
        data: { x: 1 },
      });
    }
    // The page sits at index 1 while the active index is 0, hence the inactive result below.
    const reading = pagePropsFor('reading', record('ReadSentence'), 1, common);
    expect(reading.exercise).toEqual(record('ReadSentence'));
    expect(reading.isActive).toBe(false);
    // This is the page's own index, 3, not the active one, which is 0 in `common`.
    expect(pagePropsFor('conversation', record('Conversation'), 3, common).activeComponentIndex).toBe(3);
  });
});

describe('the re-render rule', () => {
  // One function shared by all slots keeps the callback identical, so that only the properties a
  // test varies can differ.
  const next = () => undefined;
  // `drawn`, `states` and `pageKey` are left out: the slot then counts as drawn and shows its page
  // without a state scope.
  const slot = (choice: 'building' | 'reading', id: string, isActive: boolean, extra: object = {}) => ({
    choice,
    width: 390,
    pageProps: {
      exercise: { _id: id, type: 'X', data: {} },
      isActive,
      onScrollToNextExercise: next,
      ...extra,
    } as unknown as ExercisePageProps,
  });

  it('draws a builder just left again, not a reading page just left, nor an active page with equal props', () => {
    const view = render(<PageSlot {...slot('building', 'b1', true)} />);
    // The slot was an active builder, so the comparison reports a difference and the page is drawn
    // a second time, now as inactive.
    view.rerender(<PageSlot {...slot('building', 'b1', false)} />);
    expect(drawings['building:b1']).toBe(2);
    expect(screen.getByTestId('Stub-b1')).toHaveTextContent('building inactive');
    // Inactive before and after, so even the changed `isCreator` is ignored and the count stays at
    // 2.
    view.rerender(<PageSlot {...slot('building', 'b1', false, { isCreator: true })} />);
    expect(drawings['building:b1']).toBe(2);

    const reading = render(<PageSlot {...slot('reading', 'r1', true)} />);
    // A reading page that is left counts as equal, so the stub is skipped and its text still says
    // active.
    reading.rerender(<PageSlot {...slot('reading', 'r1', false)} />);
    expect(drawings['reading:r1']).toBe(1);
    expect(screen.getByTestId('Stub-r1')).toHaveTextContent('reading active');
    // Active again and with a new `deviceHeight`, the page reaches the deep comparison, which
    // finds the change and brings the count to 2. The next call passes fresh objects with the same
    // content, and the count stays.
    reading.rerender(<PageSlot {...slot('reading', 'r1', true, { deviceHeight: 800 })} />);
    expect(drawings['reading:r1']).toBe(2);
    reading.rerender(<PageSlot {...slot('reading', 'r1', true, { deviceHeight: 800 })} />);
    expect(drawings['reading:r1']).toBe(2);
  });

  it('compares the active page deeply', () => {
    // Each slot gets its own copy of the recorder, so a comparison by reference would call them
    // different; only one by content gives true.
    const a = slot('reading', 'r2', true, { recorder: { ...recorder } });
    const b = slot('reading', 'r2', true, { recorder: { ...recorder } });
    expect(pageSlotPropsAreEqual(a, b)).toBe(true);
    const c = slot('reading', 'r2', true, { recorder: { ...recorder, isRecording: true } });
    expect(pageSlotPropsAreEqual(a, c)).toBe(false);
  });
});

describe('ExercisePager', () => {
  it('opens at the active index with that page active; an empty list shows no page', () => {
    const exercises = [record('WordBuilder', { _id: 'p0' }), record('ReadSentence', { _id: 'p1' })];
    const view = render(
      <NavigationContainer>
        <ExercisePager
          exercises={exercises}
          activeExerciseIndex={1}
          deviceWidth={390}
          bookMode="read"
          recorder={recorder}
          onScrollToNextExercise={() => undefined}
        />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('Stub-p1')).toHaveTextContent('reading active');
    // Drawing the same tree again keeps the pager mounted, so this covers a list that becomes
    // empty while shown, where there is no index left to open at.
    view.rerender(
      <NavigationContainer>
        <ExercisePager
          exercises={[]}
          activeExerciseIndex={0}
          deviceWidth={390}
          onScrollToNextExercise={() => undefined}
        />
      </NavigationContainer>,
    );
    expect(screen.queryByTestId(/^Stub-/)).toBeNull();
  });
});

describe('ProgressBar', () => {
  // The line is as wide as the window and is shifted left by the part not yet done: 1 of 3 items
  // at 390 leaves two thirds, so -260. No items at all gives the same -390 as no progress, not a
  // division by zero.
  it.each([
    [3, 1, -260],
    [3, 3, 0],
    [3, 0, -390],
    [0, 0, -390],
  ])('%p items at %p: the line is shifted to %p', (itemsCount, activeItemIndex, offset) => {
    expect(progressBarOffset({ itemsCount, activeItemIndex, deviceWidth: 390 })).toBeCloseTo(offset);
  });

  it('the full line has square corners; a partial one rounds its right end', () => {
    const view = render(<ProgressBar itemsCount={3} activeItemIndex={1} deviceWidth={390} />);
    // A function rather than a value, because the style must be read afresh after the second
    // drawing; flattening merges a style array into one object.
    const line = () => StyleSheet.flatten(screen.getByTestId('ProgressBar-Line').props.style);
    expect(line()).toMatchObject({ borderTopRightRadius: 6, borderBottomRightRadius: 6, width: 390 });
    view.rerender(<ProgressBar itemsCount={3} activeItemIndex={3} deviceWidth={390} />);
    expect(line()).toMatchObject({ borderTopRightRadius: 0, borderBottomRightRadius: 0 });
  });
});
