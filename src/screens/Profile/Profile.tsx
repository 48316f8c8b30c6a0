/**
 * The profile tab: the learner's picture and name, the level ring, the gear that opens account
 * settings, and every achievement with the ones earned.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ScreenHeading } from '@/app/components/ScreenHeading';
import { Typography } from '@/app/components/Typography';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';
import { isTablet } from '@/exercises/isTablet';
import { getUserProgress } from '@/navigation/tabs/getUserProgress';
import { ProgressCircle } from '@/navigation/tabs/ProgressCircle';
import { asyncGetCurrent, asyncUpdateUserProfile } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';

import { Avatar } from './Avatar';
import { createAvatarForm } from './avatarForm';
import { HeaderAccountSettingsButton } from './HeaderAccountSettingsButton';
import type { PickedPicture } from './pictureFile';
import { RewardList } from './RewardList';
import { WrapperWithShadow } from './WrapperWithShadow';

/**
 * A module constant gives every render without rewards the same array, and `never[]` fits wherever
 * a list of any element type is expected.
 */
const NO_REWARDS: never[] = [];
/** the key under which a refresh without any stored user is remembered */
const NOBODY = '\u0000nobody';

export function Profile() {
  const dispatch = useThunkDispatch();
  const user = useSelector(selectCurrentUser);
  const [uploading, setUploading] = useState(false);
  const { fonts } = useAppTheme();
  const t = useTypedTranslator();
  useEnhancedStatusBar({ hidden: false });

  // A record without rewards or profile (or no record) is fetched again, but at most once per
  // user: a server that never sends them must not make the tab fetch for ever.
  const refreshedFor = useRef(new Set<string>());
  // Runs after mount and whenever the stored user object changes. The set of remembered keys lives
  // in a ref, so changing it draws nothing again, and it starts empty when the tab is mounted
  // anew.
  useEffect(() => {
    // `!= null` rules out both null and undefined, so an empty rewards list counts as present and
    // causes no fetch.
    if (user && user.rewards != null && user.profile != null) return;
    const key = user?._id ?? NOBODY;
    if (refreshedFor.current.has(key)) return;
    // The key is noted before the request starts. If the answer puts another incomplete record for
    // the same user in the store, the effect runs again but stops at the check above; a failed
    // request is not repeated either.
    refreshedFor.current.add(key);
    dispatch(asyncGetCurrent()).catch(() => undefined);
  }, [dispatch, user]);

  // The spinner flag goes up before the form is built, because reading the picture can take time
  // too. Errors from either step end in the catch, so the avatar's caller gets no rejection from
  // them.
  const uploadAvatar = useCallback(
    async (uri: string, picture?: PickedPicture) => {
      setUploading(true);
      try {
        // With only an address, `describePicture` works out the name and type itself. In the
        // browser, building the form also reads the file and throws when that fails, which is why
        // this line stands inside the try.
        const form = await createAvatarForm(picture ?? { uri });
        await dispatch(asyncUpdateUserProfile(form));
      } catch {
        // the old picture stays; nothing is shown
      } finally {
        // Runs after success and failure alike; without it a failed upload would leave the avatar
        // loading.
        setUploading(false);
      }
    },
    [dispatch],
  );

  const { level, currentPercentage } = getUserProgress(user);
  // Anything but an array, including a missing user, becomes the empty list, for which
  // `RewardList` shows each achievement faded.
  const rewards = Array.isArray(user?.rewards) ? user.rewards : NO_REWARDS;

  return (
    <ScrollView testID="Screen-ProfileTab" style={styles.page} contentContainerStyle={styles.content}>
      <ScreenHeading>{t('accessibility.tabs.profile')}</ScreenHeading>
      <View style={styles.head}>
        <View style={styles.side}>
          <Avatar displayInfo size={60} onImageUpload={uploadAvatar} loading={uploading} />
        </View>
        <ProgressCircle
          testID="ProfileTab-LevelRing"
          value={currentPercentage}
          size={120}
          flat
          strokeWidth={16}
          animationDurationMs={2000}
          accessibilityLabel={`Level ${level}, ${Math.round(currentPercentage)}% of the way to the next level`}
        >
          <Typography
            size={isTablet ? 8 : 16}
            style={{ fontFamily: fonts.headingBold }}
            testID="ProfileTab-LevelText"
          >
            {`Level ${level}`}
          </Typography>
        </ProgressCircle>
        <View style={[styles.side, styles.right]}>
          <HeaderAccountSettingsButton />
        </View>
      </View>
      <WrapperWithShadow style={styles.card}>
        <Typography
          size={22}
          textAlign="center"
          role="heading"
          aria-level={2}
          style={[styles.heading, { fontFamily: fonts.heading }]}
        >
          My achievements
        </Typography>
        <RewardList userAchievements={rewards} />
      </WrapperWithShadow>
    </ScrollView>
  );
}

/**
 * Both `side` boxes take an equal share of the free width, which keeps the ring in the middle
 * whatever they hold. `right` comes after `side` in the style array, so its alignment wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingTop: pxHeight(24), paddingBottom: pxHeight(32), paddingHorizontal: pxWidth(16) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: pxHeight(24) },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  card: { backgroundColor: palette.veryLightPink },
  heading: { marginBottom: pxHeight(16) },
});
