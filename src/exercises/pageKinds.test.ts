/*
 * Checks the rules that depend on an exercise's type and on a recording's length: which page plays
 * the exercise, whether it records, and when a recording is too short. Each rule is a table of
 * inputs and expected results, and every row runs as a test of its own. The page and recording
 * functions are the real ones; only the toast is replaced, so that its calls can be checked.
 */
import Toast from 'react-native-toast-message';

import { ExerciseType } from '@/services/exercise';

import { EmptyExercisePage } from './EmptyExercisePage';
import { EXERCISE_PAGES, ExercisePageKind, getExercisePageComponent, getExercisePageKind } from './pageKinds';
import {
  isExerciseWithRecording,
  MINIMUM_RECORDING_DURATION_MS,
  tryShowMessageOnTooShortExerciseRecording,
} from './recording';

describe('getExercisePageKind', () => {
  // Conversation, building and comprehension rows hold whatever the mode; for the rest, listen
  // mode or `isListening` set to true gives the listening page. The last two rows show that an
  // unknown type follows the same fallback instead of failing.
  it.each([
    [ExerciseType.Conversation, undefined, 'read', ExercisePageKind.CONVERSATION],
    [ExerciseType.Conversation, undefined, 'listen', ExercisePageKind.CONVERSATION],
    [ExerciseType.SentenceBuilder, undefined, 'listen', ExercisePageKind.BUILDING],
    [ExerciseType.WordBuilder, undefined, 'read', ExercisePageKind.BUILDING],
    ['MultiChoiseQuestion', undefined, 'listen', ExercisePageKind.COMPREHENSION],
    [ExerciseType.ReadSentence, undefined, 'read', ExercisePageKind.READING],
    [ExerciseType.ReadSentence, undefined, null, ExercisePageKind.READING],
    [ExerciseType.ReadSentence, undefined, 'listen', ExercisePageKind.LISTENING],
    [ExerciseType.ReadSentence, true, 'read', ExercisePageKind.LISTENING],
    [ExerciseType.ReadSentence, false, 'read', ExercisePageKind.READING],
    [ExerciseType.WordPractice, undefined, 'read', ExercisePageKind.READING],
    ['SomethingNew', undefined, 'read', ExercisePageKind.READING],
    ['SomethingNew', undefined, 'listen', ExercisePageKind.LISTENING],
  ] as const)('%s (isListening %p) in %p mode is a %s page', (type, isListening, mode, kind) => {
    // The cast lets the table carry raw type strings that the enumeration may not list.
    expect(getExercisePageKind({ type: type as ExerciseType, isListening }, mode)).toBe(kind);
  });

  it('a missing exercise is a read-aloud page, and every kind has a component', () => {
    expect(getExercisePageKind(undefined)).toBe(ExercisePageKind.READING);
    // Looping over the enumeration's values makes a newly added kind fail here until the table has
    // a component for it.
    for (const kind of Object.values(ExercisePageKind)) expect(EXERCISE_PAGES[kind]).toBeTruthy();
    expect(getExercisePageComponent({ type: 'Unknown' as ExerciseType }, null)).toBe(
      EXERCISE_PAGES[ExercisePageKind.READING] ?? EmptyExercisePage,
    );
  });
});

describe('tryShowMessageOnTooShortExerciseRecording', () => {
  beforeEach(() => {
    // The empty implementation keeps the real toast from running while still recording the calls.
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  // Restoring after each row drops the recorded call; otherwise a too-short row would break the
  // `not.toHaveBeenCalled` check of a later one.
  afterEach(() => jest.restoreAllMocks());

  // The minimum itself is long enough, while 1 and 249 are not. Zero, a missing value and NaN are
  // not reported as too short, so no message appears when there is no usable duration.
  it.each([
    [1, true],
    [249, true],
    [MINIMUM_RECORDING_DURATION_MS, false],
    [4000, false],
    [0, false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
  ])('%p ms: too short %p', (recordingDurationMs, tooShort) => {
    expect(tryShowMessageOnTooShortExerciseRecording({ recordingDurationMs })).toBe(tooShort);
    if (tooShort) {
      // Only the type and the text are fixed; other toast options may change without failing the
      // test.
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: "We couldn't hear what you said. Try holding the button for longer",
        }),
      );
    } else {
      expect(Toast.show).not.toHaveBeenCalled();
    }
  });
});

describe('isExerciseWithRecording', () => {
  it.each([
    ['Conversation', true],
    ['ReadSentence', true],
    ['WordPractice', true],
    ['ReadWordRace', true],
    ['WordBuilder', false],
    ['SentenceBuilder', false],
    ['MultiChoiseQuestion', false],
  ])('%s: %p', (type, records) => {
    expect(isExerciseWithRecording({ type: type as ExerciseType })).toBe(records);
  });

  it('nothing records without an exercise', () => {
    expect(isExerciseWithRecording(undefined)).toBe(false);
  });
});
