/**
 * The learner's picture as a circle (or a person drawing when there is none), optionally with
 * the name under it. With `onImageUpload` it carries a pencil badge and opens an action sheet
 * to pick a new picture from the photo library or to delete the current one; the upload itself
 * is the owner's, the deletion the avatar's own.
 */
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppButton } from '@/app/components/AppButton';
import { PhotoActionModal } from '@/app/components/PhotoActionModal';
import { Typography } from '@/app/components/Typography';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import { asyncUpdateUserProfile } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';

import type { PickedPicture } from './pictureFile';

/** The largest picture accepted, in bytes ("10 MB"). */
export const MAX_AVATAR_BYTES = 10_000_000;
/**
 * Used in the message only and must change together with `MAX_AVATAR_BYTES`. Megabytes are decimal
 * here: 10 × 1,000,000, not 10 × 1,048,576.
 */
export const MAX_AVATAR_MEGABYTES = 10;

export interface AvatarProps {
  /**
   * Shows the name under the picture, provided a profile is loaded.
   */
  displayInfo?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Used only without `onImageUpload`; with it, a tap opens the sheet instead.
   */
  onPress?: () => void;
  /** called with the local address of a picked picture, and its own name and type when known */
  onImageUpload?: (uri: string, picture: PickedPicture) => void;
  /** diameter in design pixels */
  size?: number;
  /**
   * Shows a spinner in place of both the picture and the placeholder.
   */
  loading?: boolean;
}

/**
 * The user comes from the store, not from props, so a changed `avatar` in the profile redraws the
 * picture without the owner passing it in.
 */
export function Avatar({
  displayInfo,
  style,
  onPress,
  onImageUpload,
  size = 60,
  loading = false,
}: AvatarProps) {
  const dispatch = useThunkDispatch();
  const user = useSelector(selectCurrentUser);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept here and not in the sheet, so closing the sheet leaves the message in place. Only the
  // start of the next pick clears it.
  const [tooLarge, setTooLarge] = useState(false);
  const profile = user?.profile;
  // A missing, non-string or empty address counts as no picture, which brings up the placeholder
  // and hides the delete button.
  const avatar = typeof profile?.avatar === 'string' && profile.avatar !== '' ? profile.avatar : null;
  // With neither handler the avatar is plain decoration: it has no button role, and its
  // placeholder gets a thin border instead of a shadow.
  const disabled = !onPress && !onImageUpload;
  const diameter = pxWidth(size);
  // Shared by the spinner, the placeholder, the picture and its rim, so they all have the same
  // outline.
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };

  const press = () => {
    if (onImageUpload) setSheetOpen(true);
    else onPress?.();
  };

  // Every early return leaves the sheet open for another try; it closes only after a picture has
  // been handed to the owner.
  const pickAvatarImage = async () => {
    setTooLarge(false);
    try {
      if (Platform.OS === 'ios') {
        const permission = await ImagePicker.getMediaLibraryPermissionsAsync();
        // Asked on iOS only, and only when not granted yet. The answer is not read: the picker is
        // launched either way.
        if (permission.status !== 'granted') await ImagePicker.requestMediaLibraryPermissionsAsync();
      }
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      if (result.canceled) return;
      const asset = result.assets?.[0];
      // Without a size the limit cannot be checked, so such an asset is dropped and nothing is
      // uploaded.
      if (!asset || typeof asset.fileSize !== 'number' || !asset.uri) return;
      // The limit itself is allowed: 10,000,000 bytes pass and 10,000,001 are refused.
      if (asset.fileSize > MAX_AVATAR_BYTES) {
        setTooLarge(true);
        return;
      }
      // The upload is not awaited, so the sheet closes at once and the owner shows progress
      // through `loading`.
      onImageUpload?.(asset.uri, { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType });
      setSheetOpen(false);
    } catch {
      // a picker that fails changes nothing; the sheet stays open
    }
  };

  // Sends null to clear the picture in the profile. The sheet closes only after the request has
  // succeeded.
  const deleteAvatar = async () => {
    try {
      await dispatch(asyncUpdateUserProfile({ avatar: null }));
      setSheetOpen(false);
    } catch {
      // the picture stays and the sheet stays open
    }
  };

  // The order matters: loading wins over everything, so an old picture is hidden too while a new
  // one is on its way.
  let picture;
  if (loading) {
    picture = (
      <View style={[styles.loading, circle]} testID="Avatar-Loading">
        <ActivityIndicator size="small" color={palette.textSecondary} />
      </View>
    );
  } else if (!avatar) {
    picture = (
      <View
        style={[styles.placeholder, circle, disabled ? styles.thinBorder : styles.shadow]}
        testID="Avatar-Placeholder"
      >
        <PersonDrawing size={(diameter * 2) / 3} />
      </View>
    );
  } else {
    // The darkened copy comes first and is positioned absolutely, so it takes up no room and the
    // front picture covers all but its lower edge. With a diameter of 68 it sits 68 / 17 = 4
    // lower.
    picture = (
      <View style={circle}>
        {/* a darkened copy a little lower gives the picture a shadowed rim */}
        <View style={[styles.rim, circle, { top: diameter / 17 }]}>
          <Image source={{ uri: avatar }} style={circle} accessibilityIgnoresInvertColors />
          <View style={[StyleSheet.absoluteFill, styles.darken, circle]} />
        </View>
        <Image
          testID="Avatar-Picture"
          source={{ uri: avatar }}
          style={circle}
          accessibilityLabel="Your picture"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }

  // Trimming removes the space left by a missing half: "Lina" with no last name gives "Lina " and
  // then "Lina". With both missing the name is empty.
  const name = profile ? [profile.firstName ?? '', profile.lastName ?? ''].join(' ').trim() : '';

  // The badge is the pencil plus 4 on each side. For a diameter of 70 the pencil is 20, the badge
  // 28 and its radius 70 / 7 + 4 = 14, half its width, so it stays round at other sizes too.
  return (
    <View style={[styles.root, style]}>
      <Pressable
        onPress={press}
        disabled={disabled}
        testID="Avatar-Button"
        accessibilityRole={disabled ? undefined : 'button'}
        accessibilityLabel={onImageUpload ? 'Change your picture' : undefined}
      >
        {picture}
        {onImageUpload ? (
          <View
            style={[
              styles.badge,
              { width: diameter / 3.5 + 8, height: diameter / 3.5 + 8, borderRadius: diameter / 7 + 4 },
            ]}
          >
            <PencilDrawing size={diameter / 3.5} />
          </View>
        ) : null}
      </Pressable>
      {displayInfo && profile ? (
        <Typography size={14} weight="medium" textAlign="center" style={styles.name} testID="Avatar-Name">
          {name}
        </Typography>
      ) : null}
      {onImageUpload ? (
        <PhotoActionModal open={sheetOpen} closeModal={() => setSheetOpen(false)} transparent>
          <Typography size={18} weight="bold" textAlign="center">
            What would you like to do?
          </Typography>
          <AppButton
            color="yellow"
            borderRadius="14px"
            onPress={pickAvatarImage}
            testID="Avatar-UploadButton"
          >
            Upload new avatar
          </AppButton>
          {tooLarge ? (
            <Typography size={14} color={palette.cerise} textAlign="center" testID="Avatar-TooLargeText">
              {`File too large. Max ${MAX_AVATAR_MEGABYTES} MB.`}
            </Typography>
          ) : null}
          {avatar ? (
            <AppButton color="red" borderRadius="14px" onPress={deleteAvatar} testID="Avatar-DeleteButton">
              Delete avatar
            </AppButton>
          ) : null}
        </PhotoActionModal>
      ) : null}
    </View>
  );
}

/**
 * Drawn on a 24 by 24 grid and scaled to `size`, which is two thirds of the circle: 40 for a
 * diameter of 60.
 */
function PersonDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4.5} fill="#bbb" />
      <Path d="M3 22c0-5 4-8 9-8s9 3 9 8z" fill="#bbb" />
    </Svg>
  );
}

/**
 * Uses the same 24-unit grid, so the path need not change when the badge size does.
 */
function PencilDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
        fill={palette.black}
      />
    </Svg>
  );
}

/**
 * `rim` has no `top` because that depends on the diameter and is set inline. The negative offsets
 * of `badge` let it stick out over the corner.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.grey,
  },
  placeholder: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  thinBorder: { borderWidth: 1, borderColor: palette.grey },
  shadow: {
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  rim: { position: 'absolute', left: 0, overflow: 'hidden' },
  darken: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    backgroundColor: palette.maize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 6 },
});
