import React, { memo } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { BusyAnimation, LoadFailure } from '../../ui';
import type { TherapistTab } from '../hooks/useTherapistTabs';
import type { Review, Therapist, TherapistService } from '../mapToTherapist';
import { selectIsReviewsLoading, selectReviews, selectReviewsError } from '../selectors';
import { TherapistInfoTab } from './TherapistInfoTab';
import { TherapistReviewCard } from './TherapistReviewCard';
import { TherapistTreatments } from './TherapistTreatments';

export type TherapistTabContentProps = {
  tab: TherapistTab;
  therapist: Therapist;
  /** False until the screen's heading has been drawn: the lists follow it. */
  opened: boolean;
  /** The lists are still held back once the heading is up: there is something to wait for. */
  waiting: boolean;
  onRetryReviews: () => void;
  searchCategory?: string | null;
  onAdd: (service: TherapistService) => void;
  onRemove: (service: TherapistService, quantity: number) => void;
  onOpenPicture: (index: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Room above for the header that slides over the tab, and below for NEXT. */
  insets: { paddingTop: number; paddingBottom: number };
};

/** The list or text of the tab shown, under the therapist's header; not redrawn with the screen. */
export const TherapistTabContent = memo(function TherapistTabContent({
  tab,
  therapist,
  opened,
  waiting,
  onRetryReviews,
  searchCategory,
  onAdd,
  onRemove,
  onOpenPicture,
  onScroll,
  insets,
}: TherapistTabContentProps) {
  if (!opened) {
    // For the one frame before the lists a spinner would only be started and stopped again.
    return waiting ? (
      <BusyAnimation style={{ paddingTop: insets.paddingTop }} />
    ) : (
      <View style={{ paddingTop: insets.paddingTop }} />
    );
  }
  if (tab === 'Services') {
    return (
      <TherapistTreatments
        services={therapist.services}
        searchCategory={searchCategory}
        onAdd={onAdd}
        onRemove={onRemove}
        onScroll={onScroll}
        contentInsetTop={insets.paddingTop}
        contentInsetBottom={insets.paddingBottom}
      />
    );
  }
  if (tab === 'Reviews') {
    return <ReviewsTab onRetry={onRetryReviews} onScroll={onScroll} insets={insets} />;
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
});

const renderReview = ({ item }: { item: Review }) => <TherapistReviewCard review={item} />;
const reviewKey = (review: Review) => review.urn;

/** The reviews, read here so that their arrival draws this list and not the screen. */
function ReviewsTab({
  onRetry,
  onScroll,
  insets,
}: Pick<TherapistTabContentProps, 'onScroll' | 'insets'> & { onRetry: () => void }) {
  const reviews = useAppSelector(selectReviews);
  const isLoading = useAppSelector(selectIsReviewsLoading);
  const error = useAppSelector(selectReviewsError);
  if (isLoading) return <BusyAnimation style={{ paddingTop: insets.paddingTop }} />;
  if (error !== null) {
    return (
      <LoadFailure
        text={error}
        retryLabel="Try again to load the reviews"
        onRetry={onRetry}
        style={{ paddingTop: insets.paddingTop + 16 }}
      />
    );
  }
  return (
    <Animated.FlatList
      data={reviews}
      keyExtractor={reviewKey}
      renderItem={renderReview}
      // Reviews hold nothing to tab to: the list itself takes the focus, to scroll by keys.
      focusable
      accessibilityLabel="Reviews"
      onScroll={onScroll}
      scrollEventThrottle={20}
      contentContainerStyle={insets}
    />
  );
}
