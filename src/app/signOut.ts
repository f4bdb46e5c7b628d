import { createAction } from '@reduxjs/toolkit';

/**
 * Signing out: the root reducer resets every slice, then the slices see the action too. It lives
 * here, below every reducer, so that each matches the action itself rather than its text.
 */
export const logoutSuccess = createAction('user.LOGOUT_SUCCESS');
export const LOGOUT_SUCCESS = logoutSuccess.type;
