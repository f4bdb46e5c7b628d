/*
 * Holds the loaded customer, the progress and error of that load, and the flag of the mailing-list
 * reminder. The three actions of the request go through `addRequestCases`, which is told which
 * fields carry loading and error; the success case given here adds the record itself. The
 * remaining cases are plain local changes. As `createReducer` runs them on an Immer draft, the
 * assignments below produce a new state and leave the old one as it was.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Customer } from '../account';
import {
  getCustomerInfoFailure,
  getCustomerInfoSuccess,
  hideMailListReminder,
  profileServiceInit,
  showMailListReminder,
  updateProfileField,
} from './actionCreators';
import { addRequestCases } from '../app/requestLifecycle';

/** The customer record with every field nullable: a null `urn` means nobody is loaded. */
export type ProfileUser = { [Field in keyof Customer]-?: Customer[Field] | null };

export type ProfileState = {
  user: ProfileUser;
  isProfileLoading: boolean;
  /**
   * Null means no error. An empty string is an error without a text, which the error toast passes
   * over.
   */
  error: string | null;
  showMailingListReminder: boolean;
};

export const initialState: ProfileState = {
  user: {
    urn: null,
    email: null,
    firstName: null,
    lastName: null,
    phone: null,
    referralCode: null,
    mailListId: null,
    needsToConfirmGdpr: null,
  },
  isProfileLoading: false,
  error: null,
  showMailingListReminder: false,
};

// Exactly the eight fields, so extra members of a reply never reach the slice.
const toProfileUser = (user: Partial<Customer>): ProfileUser => ({
  urn: user.urn ?? null,
  email: user.email ?? null,
  firstName: user.firstName ?? null,
  lastName: user.lastName ?? null,
  phone: user.phone ?? null,
  referralCode: user.referralCode ?? null,
  mailListId: user.mailListId ?? null,
  needsToConfirmGdpr: user.needsToConfirmGdpr ?? null,
});

const reducer = createReducer(initialState, (builder) => {
  addRequestCases(
    builder,
    initialState,
    {
      attempt: profileServiceInit,
      success: getCustomerInfoSuccess,
      failure: getCustomerInfoFailure,
    },
    { loading: 'isProfileLoading', error: 'error' },
    {
      success: (state, { payload }) => {
        // Replaces the record as a whole: a field absent from the new reply becomes null and
        // doesn't keep its earlier value.
        state.user = toProfileUser(payload.user);
      },
    },
  );
  builder
    .addCase(updateProfileField, (state, { payload }) => {
      // The other fields are carried over, `urn` included, so setting a phone while nobody is
      // loaded still leaves nobody loaded.
      state.user = { ...state.user, phone: payload.phone };
    })
    .addCase(showMailListReminder, (state) => {
      state.showMailingListReminder = true;
    })
    .addCase(hideMailListReminder, (state) => {
      state.showMailingListReminder = false;
    });
});

export default reducer;
