import React from 'react';

import { PictureRow } from './PictureRow';
import type { FeaturedTreatmentList } from '../../featured/api';

type FeaturedTreatmentSlideProps = {
  lists: readonly FeaturedTreatmentList[];
  onPress: (list: FeaturedTreatmentList) => void;
};

/** A horizontal row of the featured lists' banners. */
export function FeaturedTreatmentSlide({ lists, onPress }: FeaturedTreatmentSlideProps) {
  return (
    <PictureRow
      accessibilityLabel="Featured treatments"
      pictures={lists.map((list, index) => ({
        key: list.urn,
        uri: list.imageUrl,
        label: list.description || `Featured treatments ${index + 1}`,
        onPress: () => onPress(list),
      }))}
    />
  );
}
