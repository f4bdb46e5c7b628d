import type { RootState } from '../app/store';

/** The customer's record; its `urn` is null until it has been loaded. */
export const selectProfileUser = (state: RootState) => state.profile.user;
export const selectIsProfileLoading = (state: RootState) => state.profile.isProfileLoading;
