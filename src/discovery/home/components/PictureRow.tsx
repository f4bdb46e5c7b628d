/*
 * Lays out remote pictures in a sideways scroll, all at one size worked out from the content width
 * and the window height. The sizes follow the window, so a rotation or resize redraws the row to
 * fit.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colours, RemoteImage, useContentWidth } from '../../../ui/startup';

/** Banner height of featured pictures: lower on short screens. */
export const featuredPictureHeight = (windowHeight: number): number =>
  windowHeight < 570 ? 90 : 130;

/**
 * The key must be unique within the row. The label is read only for a picture with onPress; one
 * without it is drawn as a plain view and its label is ignored.
 */
export type RowPicture = { key: string; uri: string; label?: string; onPress?: () => void };

/** A horizontal row of pictures, each seven tenths of the screen wide; pressable when asked. */
export function PictureRow({
  pictures,
  accessibilityLabel,
}: {
  pictures: readonly RowPicture[];
  accessibilityLabel: string;
}) {
  const window = useWindowDimensions();
  // A content width of 390 gives 273, which leaves part of the next picture in view as a sign that
  // the row scrolls.
  const width = Math.round(useContentWidth() * 0.7);
  const height = featuredPictureHeight(window.height);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityLabel={accessibilityLabel}
    >
      {pictures.map(({ key, uri, label, onPress }) => {
        const picture = (
          <RemoteImage
            uri={uri}
            width={width}
            height={height}
            style={styles.picture}
            placeholder={<View style={styles.placeholder} />}
          />
        );
        // The key sits on the outer element of either branch, because that is the one React
        // compares in the list.
        return onPress ? (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
          >
            {picture}
          </Pressable>
        ) : (
          <View key={key}>{picture}</View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: 24, paddingVertical: 8 },
  picture: { borderRadius: 6 },
  placeholder: { flex: 1, backgroundColor: colours.lightGrey },
});
