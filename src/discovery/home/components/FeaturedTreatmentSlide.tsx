import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colours, RemoteImage } from '../../../ui';
import type { FeaturedTreatmentList } from '../../featured/api';

/** Banner height of featured pictures: lower on short screens. */
export const featuredPictureHeight = (windowHeight: number): number =>
  windowHeight < 570 ? 90 : 130;

type FeaturedTreatmentSlideProps = {
  lists: readonly FeaturedTreatmentList[];
  onPress: (list: FeaturedTreatmentList) => void;
};

/** A horizontal row of the featured lists' banners. */
export function FeaturedTreatmentSlide({ lists, onPress }: FeaturedTreatmentSlideProps) {
  const window = useWindowDimensions();
  const width = Math.round(window.width * 0.7);
  const height = featuredPictureHeight(window.height);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityLabel="Featured treatments"
    >
      {lists.map((list, index) => (
        <Pressable
          key={list.urn}
          accessibilityRole="button"
          accessibilityLabel={list.description || `Featured treatments ${index + 1}`}
          onPress={() => onPress(list)}
        >
          <RemoteImage
            uri={list.imageUrl}
            width={width}
            height={height}
            style={styles.picture}
            placeholder={<View style={styles.placeholder} />}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: 24, paddingVertical: 8 },
  picture: { borderRadius: 6 },
  placeholder: { flex: 1, backgroundColor: colours.lightGrey },
});
