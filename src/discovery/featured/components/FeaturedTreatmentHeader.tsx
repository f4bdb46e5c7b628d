import React from 'react';
import { View } from 'react-native';

import { colours, RemoteImage, useContentWidth } from '../../../ui';
import { PictureRow } from '../../home/components/PictureRow';

const SINGLE_PICTURE_HEIGHT = 150;

/** A row of the list's header pictures. */
export function FeaturedTreatmentCarousel({ images }: { images: readonly string[] }) {
  return (
    <PictureRow
      accessibilityLabel="Pictures of these treatments"
      pictures={images.map((uri, index) => ({ key: `${index}:${uri}`, uri }))}
    />
  );
}

/** The list's pictures: one over the full width, several in a scrolling row, none at all. */
export function FeaturedTreatmentHeader({ images }: { images: readonly string[] }) {
  const width = useContentWidth();
  if (images.length === 0) return null;
  if (images.length > 1) return <FeaturedTreatmentCarousel images={images} />;
  return (
    <RemoteImage
      uri={images[0]}
      width={width}
      height={SINGLE_PICTURE_HEIGHT}
      placeholder={<View style={{ flex: 1, backgroundColor: colours.lightGrey }} />}
    />
  );
}
