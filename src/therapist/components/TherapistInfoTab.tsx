/*
 * Draws the therapist's pictures and introduction, or the products used, in a single vertical
 * scroller. It keeps no state: `tab` picks the branch, a pressed picture goes out through
 * `onOpenPicture` and scrolling through `onScroll`. Both tabs share the outer scroller and differ
 * only in its children; the pictures run in a horizontal list nested inside it.
 */
import React from 'react';
import {
  Animated,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { colours, fonts, Text } from '../../ui';
import type { Therapist } from '../mapToTherapist';

/**
 * Chosen with `||`, so an empty `products` string gets this text too, where `??` would leave a
 * blank under the heading.
 */
export const NO_PRODUCTS_TEXT =
  'Please contact Zuvia to learn more about the products used by this therapist.';

export type TherapistInfoTabProps = {
  therapist: Therapist;
  /** "About" shows the pictures and the insight, "Products" what the therapist uses. */
  tab: 'About' | 'Products';
  /**
   * Gets the zero-based position in `therapist.images`, while the spoken label counts from one: of
   * three pictures, index 0 is read as "Picture 1 of 3".
   */
  onOpenPicture: (index: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Used whole as the content's style, not the scroller's: the text starts clear of the header yet
   * can still scroll beneath it.
   */
  insets: { paddingTop: number; paddingBottom: number };
};

/** The "About" and "Products" tabs: text under the header that slides over it. */
export function TherapistInfoTab({
  therapist,
  tab,
  onOpenPicture,
  onScroll,
  insets,
}: TherapistInfoTabProps) {
  // Gallery keys join index and address, so a picture listed twice still gets two distinct keys.
  return (
    <Animated.ScrollView
      onScroll={onScroll}
      scrollEventThrottle={20}
      contentContainerStyle={insets}
    >
      {tab === 'About' ? (
        <View style={styles.section}>
          <FlatList
            horizontal
            data={therapist.images}
            keyExtractor={(uri, index) => `${index}-${uri}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.gallery}
            renderItem={({ item: uri, index }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Picture ${index + 1} of ${therapist.images.length}`}
                onPress={() => onOpenPicture(index)}
              >
                <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
              </Pressable>
            )}
          />
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            About
          </Text>
          <Text style={styles.body}>{therapist.insight}</Text>
        </View>
      ) : (
        <View style={styles.section}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            Products
          </Text>
          <Text style={styles.body}>{therapist.products || NO_PRODUCTS_TEXT}</Text>
        </View>
      )}
    </Animated.ScrollView>
  );
}

/**
 * The side padding sits on the gallery's content and on each text, not on `section`, so that
 * pictures can scroll right out to the section's edges.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 16, gap: 12 },
  gallery: { gap: 10, paddingHorizontal: 16 },
  picture: { width: 140, height: 140, borderRadius: 8, backgroundColor: colours.lightGrey },
  heading: {
    paddingHorizontal: 16,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 18,
    textTransform: 'uppercase',
    color: colours.headingColour,
  },
  body: {
    paddingHorizontal: 16,
    fontFamily: fonts.nunito,
    fontSize: 15,
    lineHeight: 22,
    color: colours.bodyTextColour,
  },
});
