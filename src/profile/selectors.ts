import type { RootState } from '../app/store';

/** The customer's record; its `urn` is null until it has been loaded. */
export const selectProfileUser = (state: RootState) => state.profile.user;
export const selectIsProfileLoading = (state: RootState) => state.profile.isProfileLoading;
/** The message of the last failed load of the customer; empty when it had none. */
export const selectProfileError = (state: RootState) => state.profile.error;
