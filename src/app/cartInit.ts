import { createAction } from '@reduxjs/toolkit';

import type { Therapist } from '../therapist';

/**
 * A fresh cart for the therapist shown. The cart slice handles it and the therapist area sends it
 * with a record just loaded; it lives here, below both, so that neither imports the other for it.
 */
export const cartInit = createAction('checkout.CART_INIT', (therapist: Therapist) => ({
  payload: { therapist },
}));
