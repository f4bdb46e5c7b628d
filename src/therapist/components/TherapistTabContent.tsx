import React from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BusyAnimation } from '../../ui';
import type { TherapistTab } from '../hooks/useTherapistTabs';
import type { Review, Therapist, TherapistService } from '../mapToTherapist';
import { TherapistInfoTab } from './TherapistInfoTab';
import { TherapistReviewCard } from './TherapistReviewCard';
import { TherapistTreatments } from './TherapistTreatments';

export type TherapistTabContentProps = {
  tab: TherapistTab;
  therapist: Therapist;
  /** False while the opening requests are still out. */
  ready: boolean;
  reviews: readonly Review[];
  isReviewsLoading: boolean;
  searchCategory?: string | null;
  quantities: Record<string, number>;
  onAdd: (service: TherapistService) => void;
  onRemove: (service: TherapistService, quantity: number) => void;
  onOpenPicture: (index: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Room above for the header that slides over the tab, and below for NEXT. */
  insets: { paddingTop: number; paddingBottom: number };
};

/** The list or text of the tab shown, under the therapist's header. */
export function TherapistTabContent({
  tab,
  therapist,
  ready,
  reviews,
  isReviewsLoading,
  searchCategory,
  quantities,
  onAdd,
  onRemove,
  onOpenPicture,
  onScroll,
  insets,
}: TherapistTabContentProps) {
  if (!ready || (tab === 'Reviews' && isReviewsLoading)) {
    return <BusyAnimation style={{ paddingTop: insets.paddingTop }} />;
  }
  if (tab === 'Services') {
    return (
      <TherapistTreatments
        services={therapist.services}
        searchCategory={searchCategory}
        quantities={quantities}
        onAdd={onAdd}
        onRemove={onRemove}
        onScroll={onScroll}
        contentInsetTop={insets.paddingTop}
        contentInsetBottom={insets.paddingBottom}
      />
    );
  }
  if (tab === 'Reviews') {
    return (
      <Animated.FlatList
        data={reviews}
        keyExtractor={(review) => review.urn}
        renderItem={({ item }) => <TherapistReviewCard review={item} />}
        onScroll={onScroll}
        scrollEventThrottle={20}
        contentContainerStyle={insets}
      />
    );
  }
  return (
    <TherapistInfoTab
      therapist={therapist}
      tab={tab}
      onOpenPicture={onOpenPicture}
      onScroll={onScroll}
      insets={insets}
    />
  );
}
