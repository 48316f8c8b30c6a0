/** The builder's styled parts. */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { hp } from '@/app/helpers/sizes';
import { useAppTheme } from '@/app/theme/Theme';

import { ExerciseIcon } from '../icons';

/** The text lines with their gaps: pieces wrap and are centred. */
export function DropAreaContainer({
  children,
  bottomMargin,
  viewRef,
  onLayout,
}: {
  children: ReactNode;
  bottomMargin: number;
  viewRef?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View
      ref={viewRef}
      testID="Building-DropArea"
      style={[styles.dropArea, { marginBottom: bottomMargin }]}
      onLayout={onLayout}
    >
      {children}
    </View>
  );
}

/** The tray: tiles wrap and are centred, a share of the window height above the bottom. */
export function BuildingBlocksRow({
  children,
  bottom,
  viewRef,
  onLayout,
}: {
  children: ReactNode;
  bottom: number;
  viewRef?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View
      ref={viewRef}
      testID="Building-Tray"
      style={[styles.tray, { bottom }]}
      pointerEvents="box-none"
      onLayout={onLayout}
    >
      {children}
    </View>
  );
}

/**
 * The buddy's place: full width, near the bottom; once the page is measured, just above the tray
 * and no taller than the room between the text lines and the tray (`frame`).
 */
export function Buddy({
  children,
  frame,
  ...props
}: ViewProps & { frame?: { bottom: number; height: number } | null }) {
  return (
    <View {...props} style={[styles.buddy, frame]} pointerEvents="none">
      {children}
    </View>
  );
}

/** Back and forward along the bottom; touches pass through the empty parts. */
export function CreatorControls({ onBack, onForward }: { onBack?: () => void; onForward?: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.controls} pointerEvents="box-none">
      {onBack ? (
        <AppButton
          testID="Building-BackButton"
          accessibilityLabel="Previous exercise"
          color="brand"
          isRound
          width={56}
          height={56}
          onPress={onBack}
        >
          <ExerciseIcon name="back" size={24} color={colors.buttonText} />
        </AppButton>
      ) : (
        <View />
      )}
      {onForward ? (
        <AppButton
          testID="Building-ForwardButton"
          accessibilityLabel="Next exercise"
          color="brand"
          isRound
          width={56}
          height={56}
          onPress={onForward}
        >
          <ExerciseIcon name="forward" size={24} color={colors.buttonText} />
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dropArea: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingRight: 24,
  },
  tray: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 12,
    zIndex: 2,
  },
  buddy: { position: 'absolute', left: 0, right: 0, bottom: hp(14), height: hp(32) },
  controls: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: hp(2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 3,
  },
});
