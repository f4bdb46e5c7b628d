import { createReducer } from '@reduxjs/toolkit';

import type { Therapist } from '../../therapist';

export type FavouriteTherapistsSlice = {
  favouriteTherapists: Therapist[];
  isLoading: boolean;
  isLoaded: boolean;
  /** The message of the last failure. */
  error: string | null;
};

export const initialState: FavouriteTherapistsSlice = {
  favouriteTherapists: [],
  isLoading: false,
  isLoaded: false,
  error: null,
};

const reducer = createReducer(initialState, () => {});

export default reducer;
