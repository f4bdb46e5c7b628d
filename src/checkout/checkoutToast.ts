import { showToast, type ToastFade } from '../ui';

/** The checkout's messages fade in quickly, stay two seconds and fade out slowly. */
export const CHECKOUT_TOAST_FADE: ToastFade = { inMs: 500, shownMs: 2000, outMs: 2000 };

export const showCheckoutToast = (text: string | null | undefined) =>
  showToast(text, { fade: CHECKOUT_TOAST_FADE });
