import React from 'react';

import { PictureRow } from './PictureRow';
import type { FeaturedTreatmentList } from '../../featured/api';

type FeaturedTreatmentSlideProps = {
  lists: readonly FeaturedTreatmentList[];
  onPress: (list: FeaturedTreatmentList) => void;
};

/**
 * A banner's name: the title its picture shows, then the list's text; a list with neither is
 * told apart by its place.
 */
export function featuredBannerName(list: FeaturedTreatmentList, index: number): string {
  const title = typeof list.name === 'string' ? list.name.trim() : '';
  const description = typeof list.description === 'string' ? list.description.trim() : '';
  if (title && description) return `${title}: ${description}`;
  return title || description || `Featured treatments ${index + 1}`;
}

/** A horizontal row of the featured lists' banners. */
export function FeaturedTreatmentSlide({ lists, onPress }: FeaturedTreatmentSlideProps) {
  return (
    <PictureRow
      accessibilityLabel="Featured treatments"
      pictures={lists.map((list, index) => ({
        key: list.urn,
        uri: list.imageUrl,
        label: featuredBannerName(list, index),
        onPress: () => onPress(list),
      }))}
    />
  );
}
