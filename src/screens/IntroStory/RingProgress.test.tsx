/*
 * Renders the score ring with its player methods replaced by recorders and its time driven by a
 * frame clock, then checks which ring data is drawn and in what order the player is told to act.
 * The data tests call `ringWithScore` directly; the component tests go through `renderRing`, whose
 * returned function feeds the next score and try into the same mounted ring. `calls` is shared by
 * the spies and the tests, which empty it midway to look only at what follows. Clock steps stop 20
 * ms or more to either side of a deadline, so frame rounding cannot decide a result.
 */
import { act, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { AppState } from 'react-native';

import { ControlledAnimation } from '@/app/components/animation/ControlledAnimation';
import { installFrameClock, type FrameClock } from '@/test/frameClock';
import { renderWithProviders } from '@/test/render';

import { RING_CHANGE_OVER_MS, RING_PAUSE_MS, RingProgress } from './RingProgress';
import {
  lottieColour,
  RING_CELEBRATION_ANIMATION,
  ringWithScore,
  SCORE_RING_ANIMATION,
} from './scoreRing/ringData';

let clock: FrameClock;
let calls: string[];
beforeEach(() => {
  clock = installFrameClock();
  calls = [];
  // With these four methods stubbed no native player is needed, and the order of commands becomes
  // plain data. The spies look up `calls` when they run, so a test may assign a new array to it.
  for (const method of ['play', 'pause', 'reset', 'resume'] as const) {
    jest.spyOn(LottieView.prototype, method).mockImplementation(() => void calls.push(method));
  }
});
afterEach(() => {
  clock.restore();
  jest.restoreAllMocks();
});

/**
 * Found by component type, because the assertions read the `source` prop handed to the player.
 */
const ring = () =>
  screen.UNSAFE_getAllByType(ControlledAnimation).find((v) => v.props.testID === 'RingProgress-Ring')!;
const pulse = () =>
  screen.UNSAFE_queryAllByType(LottieView).find((v) => v.props.testID === 'RingProgress-Pulse');

/**
 * The returned function rerenders the same tree, so the ring keeps its state and treats the new
 * props as a next score instead of a first one.
 */
function renderRing(score: number | null, triesCount: number) {
  const view = renderWithProviders(<RingProgress score={score} triesCount={triesCount} />);
  return (next: number | null, tries: number) =>
    view.rerender(<RingProgress score={next} triesCount={tries} />);
}

describe('ringWithScore', () => {
  it('writes 60 and the yellow band into a copy of the ring data', () => {
    const data = ringWithScore(60);
    expect(data.layers[0].shapes[1].e.k[1].s).toEqual([60]);
    expect(data.layers[0].shapes[2].c.k).toEqual(lottieColour('#FFDC4A'));
    expect(data.layers[1].shapes[2].c.k).toEqual(lottieColour('#D3AB05'));
    expect(data.layers[2].shapes[2].c.k).toEqual(lottieColour('#D3AB05'));
    expect(lottieColour('#FFDC4A')).toEqual([1, 220 / 255, 74 / 255, 1]);
    // the shared data is untouched
    expect(SCORE_RING_ANIMATION.layers[0].shapes[1].e!.k[1].s).toEqual([100]);
  });

  // The pairs 39/40 and 74/75 sit on either side of the band limits, so a limit moved by one fails
  // here.
  it.each([
    [0, '#F8718E', '#B94F66'],
    [39, '#F8718E', '#B94F66'],
    [40, '#FFDC4A', '#D3AB05'],
    [74, '#FFDC4A', '#D3AB05'],
    [75, '#5DDFB1', '#46A785'],
  ])('colours %i in its band', (score, fg, bg) => {
    const data = ringWithScore(score);
    expect(data.layers[0].shapes[2].c.k).toEqual(lottieColour(fg));
    expect(data.layers[1].shapes[2].c.k).toEqual(lottieColour(bg));
  });
});

describe('RingProgress', () => {
  it('draws nothing before the first score', () => {
    renderRing(null, 0);
    expect(screen.queryByTestId('RingProgress')).toBeNull();
  });

  it('fills to 60 in yellow, plays from the start and pauses after 1800 ms', () => {
    renderRing(60, 1);
    expect(ring().props.source.layers[0].shapes[1].e.k[1].s).toEqual([60]);
    expect(screen.getByText('60')).toBeTruthy();
    expect(calls).toEqual(['reset', 'play']);
    expect(pulse()).toBeUndefined();
    // The clock stands at 1780 ms, then at 1820 ms, which brackets the pause at 1800.
    act(() => clock.advance(RING_PAUSE_MS - 20));
    expect(calls).not.toContain('pause');
    act(() => clock.advance(40));
    expect(calls).toEqual(['reset', 'play', 'pause']);
  });

  it('plays the celebration ring and the pulse at 100; the pulse goes when it ends', () => {
    renderRing(100, 1);
    expect(ring().props.source).toBe(RING_CELEBRATION_ANIMATION);
    expect(pulse()).toBeDefined();
    // The component's handler ignores its argument, so the pulse leaves even when the player
    // reports an unfinished run.
    act(() => pulse()!.props.onAnimationFinish(false));
    expect(pulse()).toBeUndefined();
  });

  it('replays the same score on the next try: unwinds, then fills again 700 ms later', () => {
    const rerender = renderRing(60, 1);
    act(() => clock.advance(RING_PAUSE_MS + 20));
    calls = [];
    // The score stays 60 and only the try count changes, which is enough to pass the memo check
    // and to start the change-over effect.
    rerender(60, 2);
    expect(calls).toEqual(['resume']);
    act(() => clock.advance(RING_CHANGE_OVER_MS + 20));
    expect(calls).toEqual(['resume', 'reset', 'play']);
  });

  // The second score comes at 500 ms, so its ring starts near 1200, and the first step ends at
  // 1220. Another 600 ms leads to 1820, past the first ring's pause at 1800, with nothing
  // recorded. The last 1220 ms lead to 3040, past the new ring's own pause near 3000.
  it('draws a new score that arrives during the pause, and the old pause does not stop its fill', () => {
    const rerender = renderRing(30, 1);
    act(() => clock.advance(500));
    rerender(100, 2);
    act(() => clock.advance(RING_CHANGE_OVER_MS + 20));
    expect(ring().props.source).toBe(RING_CELEBRATION_ANIMATION);
    expect(screen.getByText('100')).toBeTruthy();
    calls = [];
    // the first ring's pause would have fired now; the new ring keeps playing until its own
    act(() => clock.advance(RING_PAUSE_MS - RING_CHANGE_OVER_MS - 500));
    expect(calls).toEqual([]);
    act(() => clock.advance(RING_CHANGE_OVER_MS + 520));
    expect(calls).toEqual(['pause']);
  });

  it('turns from 100 back to a plain yellow ring without the pulse', () => {
    const rerender = renderRing(100, 1);
    act(() => pulse()!.props.onAnimationFinish(false));
    rerender(60, 2);
    act(() => clock.advance(RING_CHANGE_OVER_MS + 20));
    expect(ring().props.source.layers[0].shapes[2].c.k).toEqual(lottieColour('#FFDC4A'));
    expect(pulse()).toBeUndefined();
  });
});

// Emptying `calls` after the render removes the opening `reset` and `play`; `exiting` stays false
// throughout, so the `resume` must come from the app state change.
it('plays on where the system paused it when the app comes back to the foreground', () => {
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.push(listener as never);
    return { remove: () => undefined } as never;
  });
  renderRing(60, 1);
  calls.length = 0;
  act(() => listeners.at(-1)!('background'));
  act(() => listeners.at(-1)!('active'));
  expect(calls).toContain('resume');
});
