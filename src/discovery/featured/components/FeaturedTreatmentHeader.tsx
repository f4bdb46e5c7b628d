import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colours, RemoteImage } from '../../../ui';
import { featuredPictureHeight } from '../../home/components/FeaturedTreatmentSlide';

const SINGLE_PICTURE_HEIGHT = 150;

const placeholder = <View style={{ flex: 1, backgroundColor: colours.lightGrey }} />;

/** A row of header pictures, seven tenths of the screen wide each. */
export function FeaturedTreatmentCarousel({ images }: { images: readonly string[] }) {
  const window = useWindowDimensions();
  const width = Math.round(window.width * 0.7);
  const height = featuredPictureHeight(window.height);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityLabel="Pictures of these treatments"
    >
      {images.map((uri, index) => (
        <RemoteImage
          key={`${index}:${uri}`}
          uri={uri}
          width={width}
          height={height}
          style={styles.rounded}
          placeholder={placeholder}
        />
      ))}
    </ScrollView>
  );
}

/** The list's pictures: one over the full width, several in a scrolling row, none at all. */
export function FeaturedTreatmentHeader({ images }: { images: readonly string[] }) {
  const window = useWindowDimensions();
  if (images.length === 0) return null;
  if (images.length > 1) return <FeaturedTreatmentCarousel images={images} />;
  return (
    <RemoteImage
      uri={images[0]}
      width={window.width}
      height={SINGLE_PICTURE_HEIGHT}
      placeholder={placeholder}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  rounded: { borderRadius: 6 },
});
