import React from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BusyAnimation, LoadFailure } from '../../ui';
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
  /** The failure of the last reviews request, null when it did not fail. */
  reviewsError: string | null;
  onRetryReviews: () => void;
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
  reviewsError,
  onRetryReviews,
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
  if (tab === 'Reviews' && reviewsError !== null) {
    return (
      <LoadFailure
        text={reviewsError}
        retryLabel="Try again to load the reviews"
        onRetry={onRetryReviews}
        style={{ paddingTop: insets.paddingTop + 16 }}
      />
    );
  }
  if (tab === 'Reviews') {
    return (
      <Animated.FlatList
        data={reviews}
        keyExtractor={(review) => review.urn}
        renderItem={({ item }) => <TherapistReviewCard review={item} />}
        // Reviews hold nothing to tab to: the list itself takes the focus, to scroll by keys.
        focusable
        accessibilityLabel="Reviews"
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
