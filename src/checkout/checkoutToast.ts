import { showToast } from '../ui';

/** Checkout's messages fade in over half a second, stay two seconds and fade out over two. */
export const CHECKOUT_TOAST_FADE = { inMs: 500, shownMs: 2000, outMs: 2000 };

export const showCheckoutToast = (text: string | null | undefined): void =>
  showToast(text, { fade: CHECKOUT_TOAST_FADE });
