import type { RootState } from '../app/store';

export const selectTherapistDetail = (state: RootState) => state.therapistDetail;
export const selectTherapist = (state: RootState) => state.therapistDetail.therapist;
export const selectSlots = (state: RootState) => state.therapistDetail.slots;
export const selectReviews = (state: RootState) => state.therapistDetail.reviews;
