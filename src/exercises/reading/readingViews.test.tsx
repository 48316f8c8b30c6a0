/*
 * Renders the footer, the score circle, the confetti and the exercise image, and checks what
 * appears through their test ids. The footer tests draw it inside a navigation container and start
 * from one set of properties, which each case overrides. A wrapper around the real score circle
 * counts its drawings, which shows when the footer's memo lets a redraw through. The environment
 * is set before each test, because it decides whether Next is enabled.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/app/config/appConfig';

import { ConfettiBurst, CONFETTI_DURATION_MS } from '../score/ConfettiBurst';
import {
  ScoreCircle,
  scoreCircleColor,
  SCORE_CIRCLE_COLORS,
  SCORE_CIRCLE_TEXT_COLORS,
} from '../score/ScoreCircle';
import { ExerciseImage } from './ExerciseImage';
import { ExerciseReadingFooter, type ExerciseReadingFooterProps } from './ExerciseReadingFooter';

// The score circle counts its drawings: the footer draws it each time the footer draws.
const circleDrawings = { count: 0 };
// Replaces just the component and passes the rest of the module on, so the colours and
// scoreCircleColor tested below are the real ones. The wrapper returns the real drawing, so its
// test ids can still be found.
jest.mock('../score/ScoreCircle', () => {
  const actual = jest.requireActual('../score/ScoreCircle');
  return {
    ...actual,
    ScoreCircle: (props: object) => {
      circleDrawings.count += 1;
      return actual.ScoreCircle(props);
    },
  };
});

/**
 * A learner before the first try: no circle and no arrows until a case adds something.
 */
const base: ExerciseReadingFooterProps = {
  score: null,
  isSuccess: false,
  triesCount: 0,
  deviceHeight: 844,
  onScrollToNextExercise: () => undefined,
};

function renderFooter(props: Partial<ExerciseReadingFooterProps>) {
  return render(
    <NavigationContainer>
      <ExerciseReadingFooter {...base} {...props} />
    </NavigationContainer>,
  );
}

// In development isNextEnabled returns true at once, and the rows that expect a disabled Next
// would fail. Setting it before each test also undoes the development value that one test uses.
beforeEach(() => {
  jest.replaceProperty(appConfig, 'environment', 'production');
});

describe('ExerciseReadingFooter', () => {
  // The rows cover the limits of the footer's conditions: 0 counts as a score, three tries enable
  // Next without a pass, Back takes the circle's place only when it has a handler, and
  // hideNextButton wins even for a creator.
  it.each([
    ['no try yet', {}, { circle: false, next: null, back: false }],
    ['a score of 0', { score: 0, triesCount: 1 }, { circle: true, next: true, back: false }],
    ['a pass', { score: 90, triesCount: 1, isSuccess: true }, { circle: true, next: false, back: false }],
    ['three tries', { score: 10, triesCount: 3 }, { circle: true, next: false, back: false }],
    [
      'a creator with a back handler',
      { score: 50, triesCount: 1, isCreator: true, onScrollToPreviousExercise: () => undefined },
      { circle: false, next: false, back: true },
    ],
    [
      'a creator without one',
      { score: 50, triesCount: 1, isCreator: true },
      { circle: true, next: false, back: false },
    ],
    [
      'hidden Next',
      { score: 90, triesCount: 1, isCreator: true, hideNextButton: true },
      { circle: true, next: null, back: false },
    ],
  ] as const)('%s', (_, props, expected) => {
    renderFooter(props);
    expect(!!screen.queryByTestId('ScoreCircle')).toBe(expected.circle);
    expect(!!screen.queryByTestId('ExerciseReadingFooter-Back')).toBe(expected.back);
    const next = screen.queryByTestId('ExerciseReadingFooter-Next');
    // `next` is whether Next is disabled, or null when it is not shown
    expect(next ? !!next.props.accessibilityState?.disabled : null).toBe(expected.next);
  });

  it('a development build enables Next after the first try; the placement test shows nothing', () => {
    jest.replaceProperty(appConfig, 'environment', 'development');
    const view = renderFooter({ score: 10, triesCount: 1 });
    // The same single failed try leaves Next disabled in production, as the row for a score of 0
    // shows.
    expect(screen.getByTestId('ExerciseReadingFooter-Next').props.accessibilityState?.disabled).toBe(false);
    // A fresh mount is needed: a rerender that changed only isPlacementTest would be held back by
    // footerPropsAreEqual.
    view.unmount();
    renderFooter({ score: 10, triesCount: 1, isPlacementTest: true });
    expect(screen.queryByTestId('ExerciseReadingFooter')).toBeNull();
  });

  it('draws again only when the score, the tries or the pass change; Next acts once per 500 ms', () => {
    const next = jest.fn();
    // Keeps the same element structure, so a rerender updates the mounted footer instead of
    // replacing it, and its memo is put to the test.
    const tree = (props: Partial<ExerciseReadingFooterProps>) => (
      <NavigationContainer>
        <ExerciseReadingFooter {...base} onScrollToNextExercise={next} {...props} />
      </NavigationContainer>
    );
    const view = render(tree({ score: 40, triesCount: 1 }));
    const first = circleDrawings.count;
    // This rerender and the next change only properties that footerPropsAreEqual does not compare,
    // so the count must stay where the first drawing left it.
    view.rerender(tree({ score: 40, triesCount: 1, isCreator: true, deviceHeight: 600 }));
    view.rerender(tree({ score: 40, triesCount: 1, onScrollToNextExercise: () => undefined }));
    expect(circleDrawings.count).toBe(first);
    expect(screen.queryByTestId('ExerciseReadingFooter-Back')).toBeNull();
    // Score and tries change together yet cost one drawing. The third try also enables Next, which
    // the presses below depend on.
    view.rerender(tree({ score: 60, triesCount: 3 }));
    expect(circleDrawings.count).toBe(first + 1);
    expect(screen.getByTestId('ScoreCircle-Value')).toHaveTextContent('60');

    // The first press acts at once and the second falls inside the 500 ms window, so the handler
    // runs once, with the score of the latest drawing, 60.
    fireEvent.press(screen.getByTestId('ExerciseReadingFooter-Next'));
    fireEvent.press(screen.getByTestId('ExerciseReadingFooter-Next'));
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith(60);
  });
});

describe('ScoreCircle', () => {
  // The values sit on both sides of each limit: 49 is still low and 50 medium, 74 is still medium
  // and 75 high.
  it.each([
    [0, SCORE_CIRCLE_COLORS.low],
    [49, SCORE_CIRCLE_COLORS.low],
    [50, SCORE_CIRCLE_COLORS.medium],
    [74, SCORE_CIRCLE_COLORS.medium],
    [75, SCORE_CIRCLE_COLORS.high],
    [100, SCORE_CIRCLE_COLORS.high],
  ])('%p is drawn in %p', (value, colour) => {
    expect(scoreCircleColor(value)).toBe(colour);
  });

  // 65 would be medium by the default limits, so the high colour proves that the given HIGH of 60
  // was used.
  it('shows the number and, with its own thresholds, their colours: the number in the darker shade of its band', () => {
    render(<ScoreCircle value={65} colorsThresholds={{ LOW: 50, HIGH: 60 }} disableAnimation />);
    expect(screen.getByTestId('ScoreCircle-Value')).toHaveTextContent('65');
    expect(screen.getByTestId('ScoreCircle-Value')).toHaveStyle({ color: SCORE_CIRCLE_TEXT_COLORS.high });
  });
});

describe('ConfettiBurst', () => {
  // Fake timers let the fall pass without waiting; real ones come back afterwards so that later
  // tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets touches through, ends after its fall and plays again on the next rise', () => {
    const onFinish = jest.fn();
    const view = render(<ConfettiBurst shouldRender onFinish={onFinish} />);
    expect(screen.getByTestId('ConfettiBurst').props.pointerEvents).toBe('none');
    // Wrapped in act so that the state changes set off by the timer are drawn before the checks.
    act(() => jest.advanceTimersByTime(CONFETTI_DURATION_MS));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ConfettiBurst')).toBeNull();
    // shouldRender was still true after the burst ended, so it must go to false first for the next
    // true to count as a rise.
    view.rerender(<ConfettiBurst shouldRender={false} onFinish={onFinish} />);
    view.rerender(<ConfettiBurst shouldRender onFinish={onFinish} />);
    expect(screen.getByTestId('ConfettiBurst')).toBeTruthy();
  });
});

describe('ExerciseImage', () => {
  it('an empty address shows the default picture without the darker edge; a picture gets the edge', () => {
    const view = render(<ExerciseImage uri="" isActive />);
    expect(screen.getByTestId('ExerciseImage-Default')).toBeTruthy();
    expect(screen.queryByTestId('ExerciseImage-Edge')).toBeNull();
    view.rerender(<ExerciseImage uri="http://127.0.0.1/p.png" isActive />);
    expect(screen.getByTestId('ExerciseImage-Edge')).toBeTruthy();
    // Passes when the priority is high and also when the property is absent.
    expect(screen.getByTestId('ExerciseImage-Base').props.priority ?? 'high').toBe('high');
    // Adds withAnimation and leaves out isActive; the tutorial picture then appears without the
    // edge.
    view.rerender(<ExerciseImage uri="http://127.0.0.1/p.png" withAnimation />);
    expect(screen.getByTestId('ExerciseImage-Tutorial')).toBeTruthy();
    expect(screen.queryByTestId('ExerciseImage-Edge')).toBeNull();
  });
});
