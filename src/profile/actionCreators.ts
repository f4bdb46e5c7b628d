import { createAction } from '@reduxjs/toolkit';

import type { Customer } from '../account';
import type { Address } from '../addresses';

/*
 * Type strings and plain creators of the profile slice. The reducer needs only these, so
 * the thunks and API modules come with the screens that use them, not with the store at start.
 */
export const types = {
  PROFILE_SERVICE_INIT: 'profile.PROFILE_SERVICE_INIT',
  GET_CUSTOMER_INFO_SUCCESS: 'profile.GET_CUSTOMER_INFO_SUCCESS',
  GET_CUSTOMER_INFO_FAILURE: 'profile.GET_CUSTOMER_INFO_FAILURE',
  UPDATE_PROFILE_FIELD: 'profile.UPDATE_PROFILE_FIELD',
  SHOW_MAILING_LIST_REMINDER: 'profile.SHOW_MAILING_LIST_REMINDER',
  HIDE_MAILING_LIST_REMINDER: 'profile.HIDE_MAILING_LIST_REMINDER',
  // Saved addresses live in the address book; these types are kept but change nothing here.
  GET_CUSTOMER_ADDRESSES_SUCCESS: 'profile.GET_CUSTOMER_ADDRESSES_SUCCESS',
  GET_CUSTOMER_ADDRESSES_FAILURE: 'profile.GET_CUSTOMER_ADDRESSES_FAILURE',
  DELETE_CUSTOMER_ADDRESS_SUCCESS: 'profile.DELETE_CUSTOMER_ADDRESS_SUCCESS',
  DELETE_CUSTOMER_ADDRESS_FAILURE: 'profile.DELETE_CUSTOMER_ADDRESS_FAILURE',
  RESET_ADDRESS_DELETE_SUCCESS: 'profile.RESET_ADDRESS_DELETE_SUCCESS',
  UPDATE_ADDRESS_SUCCESS: 'profile.UPDATE_ADDRESS_SUCCESS',
  ADD_ADDRESS_SUCCESS: 'profile.ADD_ADDRESS_SUCCESS',
  SET_REFERRER_LINK: 'profile.SET_REFERRER_LINK',
  SET_REFEREE_LINK: 'profile.SET_REFEREE_LINK',
  SET_DASHBOARD_LINK: 'profile.SET_DASHBOARD_LINK',
} as const;

export const profileServiceInit = createAction(types.PROFILE_SERVICE_INIT);
export const getCustomerInfoSuccess = createAction(
  types.GET_CUSTOMER_INFO_SUCCESS,
  (user: Customer) => ({ payload: { user } }),
);
export const getCustomerInfoFailure = createAction(
  types.GET_CUSTOMER_INFO_FAILURE,
  (error: unknown) => ({ payload: { error } }),
);
export const updateProfileField = createAction(types.UPDATE_PROFILE_FIELD, (phone: string) => ({
  payload: { phone },
}));
export const updateAddressesSuccess = createAction(
  types.UPDATE_ADDRESS_SUCCESS,
  (addresses: Address[]) => ({ payload: { addresses } }),
);
export const addAddressSuccess = createAction(
  types.ADD_ADDRESS_SUCCESS,
  (addresses: Address[]) => ({
    payload: { addresses },
  }),
);
export const showMailListReminder = createAction(types.SHOW_MAILING_LIST_REMINDER);
export const hideMailListReminder = createAction(types.HIDE_MAILING_LIST_REMINDER);

export const actionCreators = {
  profileServiceInit,
  getCustomerInfoSuccess,
  getCustomerInfoFailure,
  updateProfileField,
  updateAddressesSuccess,
  addAddressSuccess,
  showMailListReminder,
  hideMailListReminder,
};
