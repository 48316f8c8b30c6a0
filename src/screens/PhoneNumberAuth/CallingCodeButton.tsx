/** The chosen country's flag and calling code behind a down arrow; pressing it opens the list. */
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

import type { Country } from './countries';

/**
 * The button holds no state: the owner supplies the country and decides what a press opens.
 */
export interface CallingCodeButtonProps {
  selectedCountry: Country;
  onPress: () => void;
}

/**
 * Read once when the module loads, as the platform cannot change while the app runs.
 */
const IOS = Platform.OS === 'ios';

/**
 * The label on the pressable carries the country's name and code, so the arrow and flag glyphs are
 * hidden from screen readers.
 */
export function CallingCodeButton({ selectedCountry, onPress }: CallingCodeButtonProps) {
  return (
    <Pressable
      testID="CallingCodeButton"
      accessibilityRole="button"
      accessibilityLabel={`${selectedCountry.name} ${selectedCountry.callingCode}, choose country`}
      onPress={onPress}
      style={styles.group}
    >
      <Text style={[styles.arrow, IOS ? styles.arrowIos : styles.arrowOther]} aria-hidden>
        ▼
      </Text>
      <Text style={[styles.flag, IOS ? styles.flagIos : styles.flagOther]} aria-hidden>
        {selectedCountry.flagEmoji}
      </Text>
      <Text style={styles.code} testID="CallingCodeButton-Code">
        {selectedCountry.callingCode}
      </Text>
    </Pressable>
  );
}

/**
 * The arrow and flag have separate sizes for iOS and the rest: the flag is 24 on a line of 34
 * there and 18 on 20 elsewhere, before pxWidth scales them. The margins are not scaled.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { color: palette.darkGrey, marginRight: 6 },
  arrowIos: { fontSize: pxWidth(12), lineHeight: pxWidth(16) },
  arrowOther: { fontSize: pxWidth(16), lineHeight: pxWidth(18) },
  flag: { marginRight: 4 },
  flagIos: { fontSize: pxWidth(24), lineHeight: pxWidth(34) },
  flagOther: { fontSize: pxWidth(18), lineHeight: pxWidth(20) },
  code: { fontSize: pxWidth(18), lineHeight: pxWidth(20), color: palette.black },
});
