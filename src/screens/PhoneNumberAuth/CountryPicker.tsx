/**
 * The country list in a modal window: every row of the table in a card over a dimmed overlay,
 * opened at the chosen country. The picker never closes itself; its owner clears `open`.
 */
import { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { hp, pxHeight, pxWidth, wp } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';

import { Card } from './Card';
import { COUNTRIES, getNameSize, type Country } from './countries';

export interface CountryPickerProps {
  open: boolean;
  selectedCountry: Country;
  onCountryPress: (country: Country) => void;
  onClosePress: () => void;
}

const DIALOG_NAME = { 'aria-label': 'Choose a country' } as object;

/** the backing's edges above and below the panel */
const CARD_EDGES = 5;

const FLAG_SIZE = Platform.OS === 'ios' ? 40 : 36;

export function CountryPicker({ open, selectedCountry, onCountryPress, onClosePress }: CountryPickerProps) {
  const rowHeight = pxHeight(65);
  const list = useRef<FlatList<Country>>(null);
  const selectedIndex = Math.max(
    0,
    COUNTRIES.findIndex((country) => country.countryCode === selectedCountry.countryCode),
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<Country> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const renderItem = useCallback<ListRenderItem<Country>>(
    ({ item }) => {
      const selected = item.countryCode === selectedCountry.countryCode;
      return (
        <Pressable
          testID={`CountryPicker-Row-${item.countryCode}`}
          accessibilityRole="button"
          accessibilityLabel={`${item.name} ${item.callingCode}`}
          accessibilityState={{ selected }}
          onPress={() => onCountryPress(item)}
          style={({ pressed }) => [
            styles.row,
            { width: wp(85), height: rowHeight },
            selected && styles.selected,
            pressed && styles.pressed,
          ]}
        >
          <Text style={{ fontSize: pxWidth(FLAG_SIZE) }} aria-hidden>
            {item.flagEmoji}
          </Text>
          <Text style={[styles.name, { fontSize: pxWidth(getNameSize(item.name.length)) }]} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.code}>{item.callingCode}</Text>
        </Pressable>
      );
    },
    [onCountryPress, rowHeight, selectedCountry.countryCode],
  );
  const extraData = useMemo(() => selectedCountry.countryCode, [selectedCountry.countryCode]);

  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClosePress}
      onDismiss={onClosePress}
      // names the window on the web, where it is a dialog
      {...DIALOG_NAME}
    >
      <View style={styles.window} testID="Modal-CountryPicker">
        <Pressable
          testID="CountryPicker-Overlay"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.overlay}
          onPress={onClosePress}
        />
        <Card style={{ maxHeight: hp(70) }}>
          <FlatList
            ref={list}
            testID="CountryPicker-List"
            data={COUNTRIES as Country[]}
            keyExtractor={(country) => country.countryCode}
            renderItem={renderItem}
            extraData={extraData}
            getItemLayout={getItemLayout}
            initialScrollIndex={selectedIndex}
            // a failed scroll leaves the list where it is
            onScrollToIndexFailed={() => undefined}
            // Where the first render does not start at the initial index (the web), go there once
            // the list has its size; every row has the same height, so nothing is measured.
            onLayout={() => {
              try {
                list.current?.scrollToOffset({ offset: rowHeight * selectedIndex, animated: false });
              } catch {
                // the list stays where it is
              }
            }}
            style={{ maxHeight: hp(70) - CARD_EDGES }}
            contentContainerStyle={styles.list}
          />
        </Card>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  list: { padding: pxWidth(8) },
  row: {
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxWidth(12),
  },
  selected: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  pressed: { opacity: 0.7 },
  name: { flex: 1, textAlign: 'center', color: palette.black, paddingHorizontal: pxWidth(6) },
  code: { fontSize: pxWidth(20), color: palette.black },
});
