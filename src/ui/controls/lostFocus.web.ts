const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const usable = (element: HTMLElement) =>
  element.isConnected &&
  !element.closest('[inert], [aria-hidden="true"], [aria-modal="true"]') &&
  element.getClientRects().length > 0;

// Long enough for a dialog to leave the page once it has reported hiding.
const WATCHED_FRAMES = 30;

/**
 * A dialog hands the focus back to what opened it; one that opened by itself (a rating offered on
 * arrival) had nothing to hand it to, so the page's first control takes it instead of the body.
 */
export function catchLostFocus(): void {
  let frames = 0;
  const check = () => {
    const active = document.activeElement;
    if (!active || active === document.body || !active.isConnected) {
      Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).find(usable)?.focus();
      return;
    }
    // Still in a dialog (the one leaving, or the next one): look again until it settles.
    if (active.closest('[aria-modal="true"]') && ++frames < WATCHED_FRAMES) {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}
