import { createAction } from '@reduxjs/toolkit';

import type { KeptCart } from '../checkout';

/**
 * Signing out: the root reducer resets every slice, then the slices see the action too. It lives
 * here, below every reducer, so that each matches the action itself rather than its text.
 * When a session ends by itself the customer's cart rides along, to be kept through the reset.
 */
export const logoutSuccess = createAction<{ keptCart?: KeptCart } | undefined>(
  'user.LOGOUT_SUCCESS',
);
export const LOGOUT_SUCCESS = logoutSuccess.type;
