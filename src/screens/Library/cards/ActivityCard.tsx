/**
 * Cards of the library's activity entries: power-ups, study sets and tutor video messages.
 * `Activity` works out a card's texts, labels and progress from its entry; `ActivityCard` draws
 * it; `Progress` is the thin bar inside. A tap calls the handler the shelf gives.
 */
import { Image } from 'expo-image';
import { memo, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Label, LabelType, type LabelProps } from '@/app/components/Label';
import { PressableArea } from '@/app/components/PressableArea';
import { Typography } from '@/app/components/Typography';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';
import {
  getActivityLabelFromAttributes,
  LearningJourneyEntityType,
  type LearningJourneyEntity,
} from '@/services/library';

import { LIBRARY_ITEM_HEIGHT } from './sizes';

// ---------------------------------------------------------------- Progress

export interface ProgressProps {
  /**
   * A percentage, not a fraction: it is written straight into the fill's width, so 75 becomes
   * "75%". The bar does not clamp it; ActivityCard decides whether the bar appears.
   */
  percents: number;
  style?: StyleProp<ViewStyle>;
}

function ProgressBar({ percents, style }: ProgressProps) {
  // Half the scaled height as the radius gives the track fully round ends at any window size.
  const height = pxHeight(10.5);
  return (
    <View style={[styles.track, { height, borderRadius: height / 2 }, style]} testID="ActivityCard-Progress">
      <View style={[styles.fill, { width: `${percents}%` }]} testID="ActivityCard-ProgressFill" />
    </View>
  );
}

/** Drawn again only when the share changes. */
export const Progress = memo(ProgressBar, (prev, next) => prev.percents === next.percents);

// ---------------------------------------------------------------- ActivityCard

export interface ActivityCardProps {
  imageUrl?: string;
  title?: string;
  subtitle?: string;
  labels: LabelProps[];
  /**
   * Undefined means there is no progress to show, which ends in the same card as 0 or 100: one
   * without a bar.
   */
  progressPercentage?: number;
  /**
   * A function and not an element, called while the card renders. Its result follows the picture
   * in the tree and so lies on top of it.
   */
  renderImageOverlay?: () => ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/**
 * Knows nothing about entry types: it draws the parts it is given and leaves out an empty title,
 * subtitle, picture or label row together with its spacing.
 */
export function ActivityCard({
  imageUrl,
  title,
  subtitle,
  labels,
  progressPercentage,
  renderImageOverlay,
  onPress,
  style,
  imageStyle,
}: ActivityCardProps) {
  // The default height follows the window: at 800 points it is 800 × 0.255 = 204. The caller's
  // style comes later in the array and can replace it.
  const { height: windowHeight } = useWindowDimensions();
  // A bar is drawn for started but unfinished work: 75 shows it; 0, 100 and anything above do not.
  // The type check comes first, so an undefined percentage fails before the comparisons, and it
  // lets the value be passed on as a number.
  const showProgress =
    typeof progressPercentage === 'number' && progressPercentage !== 0 && progressPercentage < 100;
  return (
    <PressableArea
      onPress={onPress}
      style={[{ height: windowHeight * 0.255 }, style]}
      testID="ActivityCard"
      role="button"
    >
      <View style={styles.shadow} />
      <View style={[styles.body, { borderRadius: pxWidth(8) }]}>
        <View style={styles.pictureArea}>
          {imageUrl ? (
            <Image
              source={{ uri: imageUrl }}
              style={[styles.picture, imageStyle]}
              contentFit="cover"
              cachePolicy="memory-disk"
              testID="ActivityCard-Picture"
              accessibilityLabel=""
            />
          ) : null}
          {renderImageOverlay?.()}
        </View>
        <View
          style={[
            styles.texts,
            {
              paddingTop: pxHeight(10),
              paddingRight: pxWidth(10),
              paddingBottom: pxHeight(8),
              paddingLeft: pxWidth(10),
            },
          ]}
        >
          {labels.length > 0 ? (
            <View style={[styles.labels, { marginBottom: pxHeight(8) }]} testID="ActivityCard-Labels">
              {labels.map((label) => (
                <Label
                  key={label.type}
                  {...label}
                  testID={`ActivityCard-Label-${label.type}`}
                  style={{ marginRight: pxWidth(8) }}
                />
              ))}
            </View>
          ) : null}
          {title ? (
            <Typography
              size={12}
              lineHeight={16}
              weight="black"
              style={{ marginBottom: pxHeight(3) }}
              testID="ActivityCard-Title"
            >
              {title}
            </Typography>
          ) : null}
          {subtitle ? (
            <Typography size={10.5} lineHeight={14} testID="ActivityCard-Subtitle">
              {subtitle}
            </Typography>
          ) : null}
          {showProgress ? (
            <Progress
              percents={progressPercentage}
              style={{ marginTop: pxHeight(8), marginBottom: pxHeight(2) }}
            />
          ) : null}
        </View>
      </View>
    </PressableArea>
  );
}

// ---------------------------------------------------------------- Activity

interface ActivityData {
  /**
   * The fields this card reads from an entry's data. The data is cast to this shape without
   * validation, so all are optional, and points and progress are checked again before use.
   */
  imageUrl?: string;
  title?: string;
  points?: number;
  progress?: { current?: number; total?: number; _id?: unknown } | null;
  tutorProfile?: { firstName?: string; avatarUrl?: string };
}

/**
 * An entry without data gives an empty object, so the card renders with its texts and picture
 * missing instead of throwing.
 */
const dataOf = (activity: LearningJourneyEntity): ActivityData =>
  (activity?.data && typeof activity.data === 'object' ? activity.data : {}) as ActivityData;

/** The entry's labels: its gift label first (when it has one), then its stars (when it has points). */
export function activityLabels(activity: LearningJourneyEntity, withCompactLabels: boolean): LabelProps[] {
  const labels: LabelProps[] = [];
  // The compact flag is passed on as a request for a label without text; the helper decides what
  // that means for each label.
  const gift = getActivityLabelFromAttributes(activity?.attributes, { withoutText: withCompactLabels });
  if (gift) labels.push(gift);
  const { points } = dataOf(activity);
  // Checks for a finite number and not for truthiness, so 0 points still earn a stars label while
  // undefined and NaN earn none.
  if (typeof points === 'number' && Number.isFinite(points)) {
    // Label types serve as React keys in the card, so a type must not be added twice to one list.
    labels.push({ type: LabelType.STARS, title: String(points) });
  }
  return labels;
}

/**
 * current / total in percent, unrounded; nothing without a progress object, for one that
 * carries an `_id` (a stored record, not a count), or when the total is not above zero.
 */
export function activityProgressPercentage(activity: LearningJourneyEntity): number | undefined {
  const { progress } = dataOf(activity);
  // The null and type checks must come before the "in" test, which throws on a value that is not
  // an object.
  if (!progress || typeof progress !== 'object' || '_id' in progress) return undefined;
  const { current, total } = progress;
  // Written as a negated comparison so that NaN is rejected along with zero and negative totals,
  // which keeps the division below from giving NaN or Infinity for a zero total.
  if (typeof current !== 'number' || typeof total !== 'number' || !(total > 0)) return undefined;
  // 3 of 4 gives 75 and 1 of 3 about 33.33. The result is not capped: 5 of 4 gives 125, which the
  // card treats like a finished activity and draws no bar for.
  return (current / total) * 100;
}

export interface ActivityProps {
  activity: LearningJourneyEntity;
  withCompactLabels?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * The layer covers the whole picture area but ignores touches, so a tap on the avatar still
 * presses the card. Without an address the layer stays and is empty.
 */
function TutorAvatar({ avatarUrl }: { avatarUrl?: string }) {
  return (
    <View style={styles.avatarLayer} pointerEvents="none" testID="ActivityCard-TutorAvatar">
      {avatarUrl ? (
        <Image
          source={{ uri: avatarUrl }}
          style={[styles.avatar, { right: pxWidth(25), borderRadius: pxWidth(8) }]}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

/**
 * The type decides title, subtitle and overlay, while labels, percentage and picture are worked
 * out the same way for all entries.
 */
export function Activity({ activity, withCompactLabels = false, imageStyle, style, onPress }: ActivityProps) {
  const t = useTypedTranslator();
  // Recomputed when the entry object or the compact flag changes. This relies on entries being
  // replaced and not edited in place; an in-place change would leave old labels and progress on
  // screen.
  const labels = useMemo(() => activityLabels(activity, withCompactLabels), [activity, withCompactLabels]);
  const percentage = useMemo(() => activityProgressPercentage(activity), [activity]);
  const data = dataOf(activity);

  let title: string | undefined;
  let subtitle: string | undefined;
  let overlay: (() => ReactNode) | undefined;
  switch (activity?.type) {
    case LearningJourneyEntityType.PowerUp:
      title = t('activity_title.power_up');
      // For a power-up the data's title holds the sound, so "θ" becomes part of a sentence such as
      // "Practise pronunciation of /θ/ sound". It falls back to an empty string so the text never
      // shows "undefined".
      subtitle = t('activity_subtitle.power_up', { phoneme: data.title ?? '' });
      break;
    case LearningJourneyEntityType.StudySet:
      // The name goes into the subtitle and the title stays undefined, so the card draws no title
      // line.
      subtitle = data.title;
      break;
    case LearningJourneyEntityType.TutorVideoMessage:
      title = t('activity_title.video_message');
      subtitle = t('activity_subtitle.video_message', { tutorName: data.tutorProfile?.firstName ?? '' });
      // The avatar belongs over the picture, so it is passed as an overlay; the other types leave
      // this undefined.
      overlay = () => <TutorAvatar avatarUrl={data.tutorProfile?.avatarUrl} />;
      break;
    default:
      // An unknown type still gets a card showing its own title as the subtitle.
      subtitle = data.title;
  }

  return (
    <ActivityCard
      imageUrl={data.imageUrl}
      title={title}
      subtitle={subtitle}
      labels={labels}
      progressPercentage={percentage}
      renderImageOverlay={overlay}
      onPress={onPress}
      style={style}
      imageStyle={imageStyle}
    />
  );
}

/** The shelf's form of the card: `LIBRARY_ITEM_HEIGHT` tall. */
export function StyledActivity({ style, ...props }: ActivityProps) {
  // The fixed height comes before the caller's style, so a caller can still change it, and it
  // replaces the window-based default because ActivityCard applies this style after its own.
  return <Activity {...props} style={[styles.styled, style]} />;
}

/**
 * The body is 98% of the card's height, so a thin strip of the shadow layer shows beneath it:
 * about 4 points on a card 204 tall. The picture area takes the height the texts leave, so more
 * labels or lines make the picture smaller.
 */
const styles = StyleSheet.create({
  shadow: { ...StyleSheet.absoluteFill, backgroundColor: palette.greyShadow, borderRadius: 8 },
  body: { height: '98%', overflow: 'hidden', backgroundColor: palette.white },
  pictureArea: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  texts: { backgroundColor: palette.white },
  labels: { flexDirection: 'row' },
  track: {
    width: '100%',
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.grey_300,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: palette.turquiose },
  avatarLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  avatar: { position: 'absolute', height: '61%', aspectRatio: 1.2 },
  styled: { height: LIBRARY_ITEM_HEIGHT },
});

export default Activity;
