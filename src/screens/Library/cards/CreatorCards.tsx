/**
 * What content creators see at the top of the library: a wide card that opens the intro story
 * and the "Study Sets" carousel of lesson templates, where a tap makes a lesson from the
 * template on the server and opens it. Both reach the store and navigation themselves.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { Typography } from '@/app/components/Typography';
import { showErrorMessage } from '@/app/helpers/toast';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import type { AppNavigation } from '@/navigation/types';
import {
  createLessonInstance,
  getLessonTemplates,
  selectLessonsTemplates,
  type LessonTemplateEntity,
} from '@/services/lesson';
import { selectCurrentUser } from '@/services/user/selectors';

import { LIBRARY_ITEM_HEIGHT, LIBRARY_ITEM_WIDTH } from './sizes';

/**
 * The bundler resolves the picture from this call, so the path has to stay a literal string.
 */
const INTRO_STORY_COVER = require('@/resources/images/library/intro_story_cover.png');

/**
 * Drawn at a fixed 40 units, unlike the card around it, whose height and padding go through the
 * size helpers.
 */
function StarBadgeIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="IntroStoryCard-Icon">
      <Path
        d="M20 3l5.2 10.6 11.6 1.7-8.4 8.2 2 11.6L20 29.6 9.6 35.1l2-11.6-8.4-8.2 11.6-1.7L20 3z"
        fill={palette.maize}
        stroke={palette.burntYellow}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The canvas matches the 55 unit disc that holds it. The triangle runs from 21 to 40 across, right
 * of the middle, but its centre of mass is near 27.3, 27.5, so it looks centred in the disc.
 */
function PlayIcon() {
  return (
    <Svg width={55} height={55} viewBox="0 0 55 55">
      <Path d="M21 16l19 11.5L21 39V16z" fill={palette.white} />
    </Svg>
  );
}

/** The wide card that opens the intro story. */
export function IntroStoryCard() {
  const navigation = useNavigation<AppNavigation>();
  // One value serves both as the panel's padding and as the gap between the star and the number,
  // which keeps the two equal.
  const inset = pxWidth(10, 0);
  return (
    <View style={[styles.introBox, { height: pxHeight(160, 0), marginTop: pxHeight(16, 0) }]}>
      <Pressable
        style={({ pressed }) => [styles.introLine, pressed && styles.dimmed]}
        onPress={() => navigation.navigate(SCREEN_NAMES.INTRO_STORY, { source: NavigationSource.LIB_NORMAL })}
        testID="IntroStoryCard"
        role="button"
      >
        <Image
          source={INTRO_STORY_COVER}
          style={styles.introCover}
          contentFit="cover"
          accessibilityLabel="Intro story"
        />
        <View style={[styles.introPanel, { padding: inset }]}>
          <View style={styles.introHead}>
            <StarBadgeIcon />
            <Typography
              size={18}
              weight="bold"
              scaleFactor={0}
              color={palette.white}
              style={{ marginLeft: inset }}
              testID="IntroStoryCard-Points"
            >
              1000
            </Typography>
          </View>
          <View style={styles.playDisc}>
            <PlayIcon />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * onPress receives the whole template, so one handler can serve all cards and still reach both the
 * id and the picture.
 */
export interface LessonTemplateCardProps {
  lesson: LessonTemplateEntity;
  onPress: (lesson: LessonTemplateEntity) => void;
}

/**
 * The title is drawn unless hideTitle is exactly true, so a template without that field shows it.
 * When it is hidden, the picture takes the title as its accessibility label, which keeps the card
 * named for screen readers; otherwise the label is empty and the title is not announced twice.
 */
export function LessonTemplateCard({ lesson, onPress }: LessonTemplateCardProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.templateCard, pressed && styles.dimmed]}
      onPress={() => onPress(lesson)}
      testID={`LessonTemplateCard-${lesson._id}`}
      role="button"
    >
      <View>
        <Image
          source={{ uri: lesson.imageUrl }}
          style={[styles.templatePicture, { height: pxHeight(LIBRARY_ITEM_HEIGHT, 0) }]}
          contentFit="cover"
          testID="LessonTemplateCard-Picture"
          accessibilityLabel={lesson.hideTitle === true ? lesson.title : ''}
        />
        {lesson.hideTitle === true ? null : (
          <Typography
            weight="bold"
            color={palette.white}
            style={styles.templateTitle}
            testID="LessonTemplateCard-Title"
          >
            {lesson.title}
          </Typography>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The creator's lesson templates. The list is fetched each time the screen gains focus and
 * again when the signed-in user changes while it has focus; the library's creator search
 * writes the same list, so a search's templates show here while it is in force.
 */
export function CreatorStudySetCarousel() {
  const dispatch = useThunkDispatch();
  const navigation = useNavigation<AppNavigation>();
  // The user is a dependency of the fetch below, so a new user object from the selector fetches
  // again while the screen has focus.
  const user = useSelector(selectCurrentUser);
  const templates = useSelector(selectLessonsTemplates);
  // The section and its list take the window's full width, and the heading's indent is a share of
  // it.
  const { width } = useWindowDimensions();

  // The inner useCallback is required: useFocusEffect runs again whenever its function changes, so
  // an inline function would fetch on every render, and each fetched list could cause the next
  // render.
  useFocusEffect(
    useCallback(() => {
      // Only a tutoring user who is not a creator is limited to active templates. With both flags
      // true this is false and all templates are asked for; with no user it is false as well. The
      // strict comparisons make a missing flag count as not set.
      const activeOnly = user?.accessTutoringService === true && user?.isCreator !== true;
      // a failed fetch keeps what the list held
      dispatch(getLessonTemplates(activeOnly)).catch(() => {});
    }, [dispatch, user]),
  );

  // Creates the lesson first and navigates only after that succeeds. It is memoised on dispatch
  // and navigation alone, as the template arrives as an argument.
  const onLessonCardPress = useCallback(
    async (template: LessonTemplateEntity) => {
      try {
        // The wait matters because the route params below carry no lesson id; opening the screen
        // earlier would show it before the new lesson exists in the store.
        await dispatch(createLessonInstance(template._id));
      } catch (error) {
        // A failed creation shows its message and returns, so the user stays on the library and
        // can tap again.
        showErrorMessage(error);
        return;
      }
      // The navigation stands outside the try block, so an error thrown here is not reported as a
      // failed creation.
      navigation.navigate(SCREEN_NAMES.LESSON, {
        source: NavigationSource.LIB_NORMAL,
        lessonImageUrl: template.imageUrl,
      });
    },
    [dispatch, navigation],
  );

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render. It also means that no heading shows while the list is empty or
  // still loading.
  if (!templates || templates.length === 0) return null;
  const gap = pxHeight(16, 0);
  // The heading is indented by 7 percent of the window, so 28 on a width of 400. Each cell is
  // wrapped to LIBRARY_ITEM_WIDTH, the same constant getItemLayout multiplies by the index, so
  // changing the wrapper alone would put the list's offsets out of step with what is drawn.
  return (
    <View style={{ width, marginTop: gap, marginBottom: gap }} testID="CreatorStudySetCarousel">
      <Typography
        size={18}
        weight="black"
        numberOfLines={1}
        style={{ marginLeft: width * 0.07, marginBottom: pxHeight(10, 0) }}
        role="heading"
        aria-level={2}
      >
        Study Sets
      </Typography>
      <FlatList
        horizontal
        data={templates}
        keyExtractor={(template) => template._id}
        renderItem={({ item }) => (
          <View style={{ width: LIBRARY_ITEM_WIDTH }}>
            <LessonTemplateCard lesson={item} onPress={onLessonCardPress} />
          </View>
        )}
        getItemLayout={(_data, index) => ({
          length: LIBRARY_ITEM_WIDTH,
          offset: LIBRARY_ITEM_WIDTH * index,
          index,
        })}
        style={{ width }}
        contentContainerStyle={styles.listContent}
        scrollEnabled={templates.length > 1}
        showsHorizontalScrollIndicator={false}
        testID="CreatorStudySetCarousel-List"
      />
    </View>
  );
}

/**
 * The intro cover and panel share the row 7 to 3, and each rounds only its outer corners so that
 * they meet in a straight edge. The play disc's radius of 27.5 is half its 55 side, so both change
 * together. A template card's left margin is 6 percent of its cell, which makes the gap between
 * neighbours without widening the cell.
 */
const styles = StyleSheet.create({
  introBox: {
    marginHorizontal: '6%',
    marginBottom: '3%',
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowRadius: 3,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 5 },
  },
  introLine: { flex: 1, flexDirection: 'row', borderRadius: 8 },
  dimmed: { opacity: 0.6 },
  introCover: { flex: 7, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  introPanel: {
    flex: 3,
    backgroundColor: palette.seafoamBlue,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    justifyContent: 'space-between',
  },
  introHead: { flexDirection: 'row', alignItems: 'center' },
  playDisc: {
    alignSelf: 'center',
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: palette.topaz,
    alignItems: 'center',
    justifyContent: 'center',
  },
  templateCard: { marginLeft: '6%' },
  templatePicture: { width: '100%', borderRadius: 10 },
  templateTitle: { position: 'absolute', bottom: 10, left: '5%', right: 2, textAlign: 'left' },
  listContent: { paddingLeft: 10, justifyContent: 'flex-start' },
});
