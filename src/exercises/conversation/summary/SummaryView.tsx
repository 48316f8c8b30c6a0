/**
 * The last page of a conversation: the dialogue replayed as a chat (the instructor's lines on
 * the left, the learner's scored sentences on the right) with a footer offering "Try again",
 * which starts the conversation over, and a next arrow, which leaves the exercise.
 *
 * It draws again only when a different `summaryData` list is given; its callbacks are always
 * the latest ones, whatever it drew last.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppButton } from '@/app/components/AppButton';
import { pxHeight, pxWidth } from '@/app/helpers';
import type { StoppablePlayer } from '@/app/sounds/usePlayer';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';
import { isTablet } from '@/exercises/isTablet';
import { ArrowRightIcon } from '@/exercises/video/icons';

import type { ConversationSummaryEntry } from '../types';
import { InstructorScriptItem } from './InstructorScriptItem';
import { SummaryViewItem } from './SummaryViewItem';

/**
 * The arrow button has no visible text; `next` serves as its accessibility label.
 */
export const SUMMARY_TEXTS = Object.freeze({ tryAgain: 'Try again', next: 'Next' });

export interface SummaryViewProps {
  /**
   * Compared by identity: changing this array in place does not cause a new drawing, so pass a new
   * array when an entry changes.
   */
  summaryData: ConversationSummaryEntry[];
  endingInstructorScript?: string | null;
  player: StoppablePlayer;
  onScrollToFirstItem: () => void;
  onScrollToNextExercise: () => void;
}

function RestartIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5V1L7 6l5 5V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z" fill={palette.white} />
    </Svg>
  );
}

/**
 * The first three props are a snapshot taken at the last drawing. `latest` is a ref whose identity
 * never changes, through which handlers reach the current props without a new drawing.
 */
interface DrawnSummaryProps {
  summaryData: ConversationSummaryEntry[];
  endingInstructorScript?: string | null;
  player: StoppablePlayer;
  latest: { current: SummaryViewProps };
}

/**
 * The comparison at the end looks at `summaryData` alone, so a new ending script or player has no
 * effect on the page until the list changes too. Memo only holds back drawings caused by props: a
 * change in theme, insets or window size, read by the hooks inside, still draws the page again.
 */
const DrawnSummary = memo(
  function DrawnSummary({ summaryData, endingInstructorScript, player, latest }: DrawnSummaryProps) {
    const theme = useAppTheme();
    const insets = useSafeAreaInsets();
    // Feeds the footer's distance from the bottom: a screen height of 900 and a window height of
    // 852 give 48 + 52 = 100, while equal heights give 52. The difference is held at 0 or more, so
    // a window taller than the screen cannot push the footer below 52.
    const windowHeight = useWindowDimensions().height;
    const buttonHeight = isTablet ? pxWidth(24, 2) : pxWidth(46, 2);
    // above the system's navigation bar where the window ends before the screen does
    const footerBottom = Math.max(0, Dimensions.get('screen').height - windowHeight) + 52;

    // Runs `next` only after the stop has settled, so the recording is not still sounding when the
    // page moves. A failed stop is turned into false and `next` still runs, so a sound error
    // cannot trap the learner here. The player is read from `latest` at the press. `next` receives
    // the stop's result, which the arrow functions in the footer drop before calling the owner's
    // callback.
    const stopThen = (next: () => void) => {
      void latest.current.player
        .stopSound()
        .catch(() => false)
        .then(next);
    };

    // Entries without a sentence are left out whole, instructor line included. The element id
    // serves as the key and so must be unique in the list. The footer floats over the scroll view,
    // so the large bottom padding lets the last bubble be scrolled clear of it.
    return (
      <View style={styles.page} testID="SummaryView">
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: pxHeight(216) }]}
          testID="SummaryView-Scroll"
        >
          {summaryData
            .filter((entry) => Boolean(entry.sentence))
            .map((entry) => (
              <View
                key={entry.conversationElementId}
                testID={`SummaryView-Entry-${entry.conversationElementId}`}
              >
                <InstructorScriptItem text={entry.videoScript} />
                <SummaryViewItem
                  sentence={entry.sentence}
                  gapIndices={entry.gapIndices}
                  wordScores={entry.wordScores}
                  recordingUri={entry.recordingUri}
                  sentenceScore={entry.score ?? 0}
                  player={player}
                />
              </View>
            ))}
          {endingInstructorScript ? <InstructorScriptItem text={endingInstructorScript} /> : null}
        </ScrollView>
        <View
          testID="SummaryView-Footer"
          style={[
            styles.footer,
            { bottom: footerBottom, paddingBottom: insets.bottom > 0 ? insets.bottom : pxWidth(16) },
          ]}
        >
          <AppButton
            testID="SummaryView-TryAgainButton"
            color="red"
            height={buttonHeight}
            iconRight={<RestartIcon size={pxWidth(isTablet ? 12 : 20)} />}
            onPress={() => stopThen(() => latest.current.onScrollToFirstItem())}
          >
            {SUMMARY_TEXTS.tryAgain}
          </AppButton>
          <AppButton
            testID="SummaryView-NextButton"
            accessibilityLabel={SUMMARY_TEXTS.next}
            color="brand"
            borderRadius="16px"
            height={buttonHeight}
            width={pxWidth(64, 1.5)}
            onPress={() => stopThen(() => latest.current.onScrollToNextExercise())}
          >
            <ArrowRightIcon size={pxWidth(isTablet ? 20 : 24)} color={theme.colors.buttonText} />
          </AppButton>
        </View>
      </View>
    );
  },
  (previous, next) => previous.summaryData === next.summaryData,
);

/**
 * Draws again with its parent each time, but passes on little: its main work is keeping the ref
 * current for the memoised page below.
 */
export function SummaryView(props: SummaryViewProps) {
  const latest = useRef(props);
  // There is no dependency list, so the ref is refreshed after each commit, before the user can
  // press anything. Writing it here and not during rendering keeps props from a render that React
  // throws away out of the handlers.
  useLayoutEffect(() => {
    latest.current = props;
  });
  return (
    <DrawnSummary
      summaryData={props.summaryData}
      endingInstructorScript={props.endingInstructorScript}
      player={props.player}
      latest={latest}
    />
  );
}

/**
 * The footer has the same background as the page, so bubbles scrolling beneath it do not show
 * through; the border marks its upper edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: palette.blueGrey },
  content: { paddingTop: 32, width: '100%' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: pxWidth(16),
    paddingHorizontal: pxWidth(24),
    borderTopWidth: 1,
    borderTopColor: '#e0e6f0',
    backgroundColor: palette.blueGrey,
  },
});

export default SummaryView;
