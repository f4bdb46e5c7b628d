// What other domains may use from the therapist records and their pieces of screen.
import './slice';
export { fetchAvailability, fetchTherapist, searchTherapists, updateFavourite } from './api';
export type { Review, Therapist, TherapistPayload, TherapistService } from './mapToTherapist';
export { mapToTherapist, TherapistTier } from './mapToTherapist';
export { AnimatedHeart } from './components/AnimatedHeart';
export { favouriteActionName, favouriteChangedText } from './favouriteNames';
export { EliteLabel, RecommendedLabel, TherapistLabels } from './components/labels';
export { TherapistCard } from './components/TherapistCard';
export type { TherapistCardProps } from './components/TherapistCard';
export { TherapistReviewCard } from './components/TherapistReviewCard';
export { slotTime } from './slotTime';
export { fetchTherapistSuccess } from './actionCreators';
export { getTherapistDetail } from './actions';
export { createDateArray, getMonth } from './availability/dayStrip';
export {
  DAY_ITEM_WIDTH,
  SelectableDate,
  SelectableTime,
  TIME_ITEM_WIDTH,
} from './availability/SelectableDate';
export { HorizontalFlatList } from './availability/HorizontalFlatList';
export { FAVOURITE_FAILED_TEXT } from './hooks/useFavourite';
