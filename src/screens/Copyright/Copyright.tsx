/* eslint-disable @typescript-eslint/no-redeclare -- an enumeration is a record of constants and the type of its values, under one name */
/**
 * The content credits: the stories and study sets whose texts and pictures need attribution,
 * loaded three at a time from the server as the learner scrolls.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { AttributionPart, type AttributionPiece } from '@/app/components/AttributionPart';
import { Typography } from '@/app/components/Typography';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';
import { usePagination } from '@/screens/hooks/usePagination';

export const ContentType = { Book: 'book', LessonTemplate: 'lesson-template' } as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

export interface ContentAttribution {
  contentType: ContentType | string;
  contentTitle: string;
  attribution?: AttributionPiece[];
  /**
   * One inner list per picture, each holding the pieces of that picture's credit.
   */
  imageAttributions?: AttributionPiece[][];
}

/**
 * Also the step between offsets: seven credits are asked for at 0, 3 and 6.
 */
export const COPYRIGHT_PAGE_SIZE = 3;
/** the faint labels: grey, yet readable on the page and on the white blocks */
const FAINT = '#646464';
/**
 * Kept outside the component so that it is the same object on each render. A literal in the hook
 * call would be new each time, which a comparison by reference takes for a change.
 */
const EXTRA_QUERY = { new: 'yes' };

/**
 * Takes unknown because the parts come from the server: anything but an array gives an empty text
 * instead of a crash. AttributionPart is called as a function, not rendered as an element, so a
 * hook added to it would run inside Credit as many times as there are pieces.
 */
function Credit({ parts, testID }: { parts: unknown; testID?: string }) {
  const { fonts } = useAppTheme();
  const pieces = Array.isArray(parts) ? (parts as AttributionPiece[]) : [];
  return (
    <Text style={[styles.credit, { fontFamily: fonts.text }]} testID={testID}>
      {pieces.map((piece, position) => AttributionPart(piece, position))}
    </Text>
  );
}

/**
 * The two blocks follow different rules. Attributions show whenever the field is present, even as
 * an empty list, which leaves the heading over an empty credit; pictures show only when there is
 * at least one. An item with attribution [] and imageAttributions [] therefore has the first block
 * and not the second.
 */
export function CopyrightItem({ item }: { item: ContentAttribution }) {
  const images = Array.isArray(item.imageAttributions) ? item.imageAttributions : [];
  return (
    <View style={styles.item} testID="CopyrightItem">
      <Typography size={12} color={FAINT} testID="CopyrightItem-Kind">
        {item.contentType === ContentType.Book ? 'Story' : 'Study set'}
      </Typography>
      <Typography size={16} weight="bold" testID="CopyrightItem-Title">
        {item.contentTitle}
      </Typography>
      {item.attribution !== undefined && item.attribution !== null ? (
        <View style={styles.block} testID="CopyrightItem-Attributions">
          <Typography size={12} color={FAINT}>
            Attributions
          </Typography>
          <Credit parts={item.attribution} />
        </View>
      ) : null}
      {images.length > 0 ? (
        <View style={styles.block} testID="CopyrightItem-Images">
          <Typography size={12} color={FAINT}>
            Images
          </Typography>
          {images.map((parts, index) => (
            <View key={index} style={index < images.length - 1 ? styles.imageGap : undefined}>
              <Credit parts={parts} testID="CopyrightItem-ImageCredit" />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fills the page and centres its child. It is drawn in place of the list, not over it, because the
 * screen renders one kind of content at a time.
 */
function Overlay({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Paging state lives in usePagination; this component asks for pages on focus, at the end of the
 * list and on retry, and turns the result into one of four views. The order of the checks decides
 * which view wins when several conditions hold.
 */
export function Copyright() {
  const { fetchData, data, error, loading, initialLoading } = usePagination<ContentAttribution>(
    '/content-attribution',
    COPYRIGHT_PAGE_SIZE,
    EXTRA_QUERY,
  );

  // each focus asks for the next page, which after a blur is the first one again
  useFocusEffect(
    useCallback(() => {
      // The braces keep fetchData's result from being returned, since useFocusEffect takes a
      // returned value as its cleanup. The effect also runs again if fetchData changes while the
      // screen has focus, so a fetchData that changed after each page would load the whole list
      // without scrolling.
      fetchData();
    }, [fetchData]),
  );

  let content;
  // Checked first, so a failed later page also replaces the credits already drawn. The retry
  // button calls the same fetchData as scrolling does.
  if (error) {
    content = (
      <Overlay testID="Copyright-Error">
        <Typography size={16} textAlign="center">
          {'Something went wrong!\nPlease try again'}
        </Typography>
        <AppButton color="brand" onPress={fetchData} testID="Copyright-TryAgainButton" style={styles.retry}>
          Try again
        </AppButton>
      </Overlay>
    );
  } else if (initialLoading) {
    content = (
      <Overlay testID="Copyright-Loading">
        <View
          style={styles.loader}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          accessibilityState={{ busy: true }}
        >
          <ActivityIndicator size="large" color={palette.black} />
        </View>
      </Overlay>
    );
  } else if (loading || data.length > 0) {
    // Stays mounted while a further page loads, so the scroll position is kept and only the footer
    // spinner appears. Titles may repeat, so the position is part of the key: two credits named
    // "A" at 0 and 1 become A0 and A1. A threshold of 0 asks for more only when the end itself is
    // reached.
    content = (
      <FlatList
        testID="Copyright-List"
        data={data}
        keyExtractor={(item, index) => `${item?.contentTitle}${index}`}
        renderItem={({ item }) => <CopyrightItem item={item} />}
        onEndReached={fetchData}
        onEndReachedThreshold={0}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              size="large"
              color={palette.black}
              testID="Copyright-Footer"
              accessibilityLabel="Loading more"
            />
          ) : null
        }
      />
    );
  } else {
    // Reached only with no error, nothing loading and no data, so the text is a real answer and
    // not a passing state.
    content = (
      <Overlay testID="Copyright-Empty">
        <Typography size={16} textAlign="center">
          There is no copyright data.
        </Typography>
      </Overlay>
    );
  }

  return (
    <View style={styles.page} testID="Screen-Copyright">
      {content}
    </View>
  );
}

/**
 * imageGap adds to the gap of the block around it: two picture credits stand 13 plus pxHeight(4)
 * apart. The last one leaves the margin out, so that only the block's padding follows it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey_200 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: pxWidth(24),
  },
  loader: { width: pxWidth(200), height: pxWidth(200), alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: pxHeight(16) },
  list: { paddingVertical: pxHeight(20), paddingHorizontal: pxWidth(16), gap: pxHeight(16) },
  item: { gap: pxHeight(6) },
  block: { backgroundColor: palette.white, borderRadius: 12, padding: pxWidth(12), gap: pxHeight(4) },
  credit: { fontSize: pxWidth(14), color: palette.black },
  imageGap: { marginBottom: 13 },
});
