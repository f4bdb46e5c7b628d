// What other domains may use from the therapist records.
export { fetchAvailability, fetchTherapist, searchTherapists, updateFavourite } from './api';
export type { Therapist, TherapistService } from './mapToTherapist';
export { fetchTherapistSuccess, getTherapistDetail } from './actions';
