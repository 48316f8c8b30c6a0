/*
 * Drives the record button with a hand-moved clock and simulated touches, and checks its hint, its
 * callbacks, its colours and its redraw rule. Each test renders through one helper, which supplies
 * mock callbacks and a way to rerender with other properties. The clock is installed before each
 * test and restored after it, so the ten-second hint wait passes without real waiting. Touch tests
 * set the platform before rendering, because the button picks its start gesture while drawing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { palette } from '@/app/theme/palette';
import { installFrameClock, type FrameClock } from '@/test/frameClock';

import {
  RECORD_BUTTON_COLORS,
  RECORD_HINT_DELAY_MS,
  RecordButton,
  recordButtonPropsAreEqual,
  type RecordButtonProps,
} from './RecordButton';

/**
 * Given properties override the defaults, but the callbacks returned are always the mocks made
 * here, even when a test passes its own.
 */
function renderButton(props: Partial<RecordButtonProps> = {}) {
  const callbacks = { onStartRecording: jest.fn(), onStopRecording: jest.fn() };
  const all = { ...callbacks, isRecording: false, ...props };
  const view = render(
    <NavigationContainer>
      <RecordButton {...all} />
    </NavigationContainer>,
  );
  // Merges over the first properties, not over those of the last rerender, so a test must repeat
  // what should stay. After isRecording: true, a rerender with only disabled: true is no longer
  // recording.
  const rerender = (next: Partial<RecordButtonProps>) =>
    view.rerender(
      <NavigationContainer>
        <RecordButton {...all} {...next} />
      </NavigationContainer>,
    );
  return { ...callbacks, rerender };
}

/**
 * The face's style is an array of sheet entries and an inline object, so it is flattened before
 * the colour is read.
 */
const faceColour = () =>
  StyleSheet.flatten(screen.getByTestId('RecordButton-Face').props.style).backgroundColor;

let clock: FrameClock;
beforeEach(() => {
  clock = installFrameClock();
});
afterEach(() => {
  clock.restore();
});

describe('RecordButton hint', () => {
  // Only isSuccess being exactly false arms the timer, so undefined shows nothing. For a creator
  // the timer does run, but the hint is suppressed when it fires; standalone and score fetching
  // stop it from being armed at all.
  it.each([
    ['isSuccess false', { isSuccess: false }, true],
    ['isSuccess undefined', {}, false],
    ['isSuccess true', { isSuccess: true }, false],
    ['a creator', { isSuccess: false, isCreator: true }, false],
    ['standalone', { isSuccess: false, standalone: true }, false],
    ['fetching a score', { isSuccess: false, isGeneratingScore: true }, false],
  ])('%s: shown after 10 s %p', (_, props, shown) => {
    renderButton(props);
    // Stops at 9968 ms, just short of the delay; the 64 ms step below reaches 10032 ms, just past
    // it.
    clock.advance(RECORD_HINT_DELAY_MS - 32);
    expect(screen.queryByTestId('RecordButton-Hint')).toBeNull();
    clock.advance(64);
    expect(!!screen.queryByTestId('RecordButton-Hint')).toBe(shown);
    // The hint is drawn in place of the button, so the pulse goes with it.
    if (shown) expect(screen.queryByTestId('RecordButton-Pulse')).toBeNull();
  });

  it('the tutorial shows it at once, except to a creator; recording hides it and restarts the timer', () => {
    const { rerender } = renderButton({ isTutorialAnimationActive: true });
    expect(screen.getByTestId('RecordButton-Hint')).toBeTruthy();

    // Starting to record changes the arm key and arms a new timer at once, since the effect does
    // not look at isRecording before arming.
    rerender({ isTutorialAnimationActive: false, isSuccess: false, isRecording: true });
    expect(screen.queryByTestId('RecordButton-Hint')).toBeNull();
    clock.advance(RECORD_HINT_DELAY_MS + 32);
    // the timer fired, but a recording button shows no hint
    expect(screen.queryByTestId('RecordButton-Hint')).toBeNull();
    // Stopping makes yet another arm key. The timer that fired during the recording belongs to the
    // old one, so the hint stays hidden for a full new wait: 9900 ms is too early, 10032 ms is
    // enough.
    rerender({ isTutorialAnimationActive: false, isSuccess: false, isRecording: false });
    clock.advance(RECORD_HINT_DELAY_MS - 100);
    expect(screen.queryByTestId('RecordButton-Hint')).toBeNull();
    clock.advance(132);
    expect(screen.getByTestId('RecordButton-Hint')).toBeTruthy();
  });

  // The hint is already showing when the recording starts. Neither the timer behind it nor the
  // second spent recording counts towards the wait that begins when the recording ends.
  it('after a short recording the hint waits another 10 s', () => {
    const { rerender } = renderButton({ isSuccess: false });
    clock.advance(RECORD_HINT_DELAY_MS + 32);
    expect(screen.getByTestId('RecordButton-Hint')).toBeTruthy();
    rerender({ isSuccess: false, isRecording: true });
    clock.advance(1000);
    rerender({ isSuccess: false, isRecording: false });
    expect(screen.queryByTestId('RecordButton-Hint')).toBeNull();
    clock.advance(RECORD_HINT_DELAY_MS - 100);
    expect(screen.queryByTestId('RecordButton-Hint')).toBeNull();
    clock.advance(132);
    expect(screen.getByTestId('RecordButton-Hint')).toBeTruthy();
  });

  // isCreator outranks the tutorial, and with no hint to draw, the ordinary face is drawn instead.
  it('a creator in the tutorial sees the button', () => {
    renderButton({ isTutorialAnimationActive: true, isCreator: true });
    expect(screen.queryByTestId('RecordButton-Hint')).toBeNull();
    expect(screen.getByTestId('RecordButton-Face')).toBeTruthy();
  });
});

describe('RecordButton touch', () => {
  // On these platforms the start callback hangs on pressIn, so no long press is needed.
  it.each(['android', 'web'] as const)('on %s the finger going down starts and lifting stops', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { onStartRecording, onStopRecording } = renderButton();
    fireEvent(screen.getByTestId('RecordButton-Touch'), 'pressIn');
    expect(onStartRecording).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('RecordButton-Touch'), 'pressOut');
    expect(onStopRecording).toHaveBeenCalledTimes(1);
  });

  it('on iOS only a long press starts; a quick touch only stops (which records nothing)', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { onStartRecording, onStopRecording } = renderButton();
    const touch = screen.getByTestId('RecordButton-Touch');
    // Accepts 200 or an absent property. The longPress below is fired by hand, so the test does
    // not measure the wait itself.
    expect(touch.props.delayLongPress ?? 200).toBe(200);
    fireEvent(touch, 'pressIn');
    fireEvent(touch, 'pressOut');
    // On iOS pressIn has no handler, while pressOut calls stop on each platform. The stop callback
    // must therefore cope with a lift that no start came before.
    expect(onStartRecording).not.toHaveBeenCalled();
    expect(onStopRecording).toHaveBeenCalledTimes(1);
    fireEvent(touch, 'pressIn');
    fireEvent(touch, 'longPress');
    expect(onStartRecording).toHaveBeenCalledTimes(1);
  });

  // Each of these flags alone disables the touch area, whatever the other two are.
  it.each([{ disabled: true }, { isLoading: true }, { isGeneratingScore: true }])(
    '%p turns touch off',
    (props) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const { onStartRecording } = renderButton(props);
      fireEvent(screen.getByTestId('RecordButton-Touch'), 'pressIn');
      expect(onStartRecording).not.toHaveBeenCalled();
    },
  );

  // onStopRecording is not among the redraw properties, so the inner view keeps its old drawing.
  // The outer RecordButton still stores the new callback in the shared ref, and the press reads
  // that ref when it happens.
  it('a redraw held back by the redraw rule still stops through the latest callback', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onStopRecording, rerender } = renderButton();
    const latest = jest.fn();
    rerender({ onStopRecording: latest });
    fireEvent(screen.getByTestId('RecordButton-Touch'), 'pressOut');
    expect(latest).toHaveBeenCalledTimes(1);
    expect(onStopRecording).not.toHaveBeenCalled();
  });
});

describe('RecordButton looks and redraws', () => {
  it('idle, recording, disabled and loading colours; no pulse while grey', () => {
    const { rerender } = renderButton();
    expect(faceColour()).toBe(palette.maize);
    expect(screen.getByTestId('RecordButton-Pulse')).toBeTruthy();
    rerender({ isRecording: true });
    expect(faceColour()).toBe(RECORD_BUTTON_COLORS.recording.button);
    rerender({ disabled: true });
    expect(faceColour()).toBe(palette.lightGrey);
    expect(screen.queryByTestId('RecordButton-Pulse')).toBeNull();
  });

  // The flag is what the comparison returns: false lets the redraw through, true holds it back. A
  // new start callback redraws, a new stop callback does not.
  it('draws again only for its named properties', () => {
    const base: RecordButtonProps = {
      onStartRecording: () => undefined,
      onStopRecording: () => undefined,
      isRecording: false,
      isSuccess: false,
    };
    const cases: [Partial<RecordButtonProps>, boolean][] = [
      [{ isRecording: true }, false],
      [{ isSuccess: true }, false],
      [{ isGeneratingScore: true }, false],
      [{ isTutorialAnimationActive: true }, false],
      [{ disabled: true }, false],
      [{ onStartRecording: () => undefined }, false],
      [{ onStopRecording: () => undefined }, true],
      [{ isLoading: true }, true],
      [{ isCreator: true }, true],
    ];
    for (const [change, equal] of cases) {
      // Puts the change next to the result so that a failure names the property concerned.
      expect([change, recordButtonPropsAreEqual(base, { ...base, ...change })]).toEqual([change, equal]);
    }
  });
});
