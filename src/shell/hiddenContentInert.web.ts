import { useEffect } from 'react';

// Marks what this module hid itself, so it never uncovers what a navigator hid.
const COVERED = 'data-covered-by-dialog';

const isDialog = (element: Element) =>
  ['dialog', 'alertdialog'].includes(element.getAttribute('role') ?? '');

/**
 * While a dialog is open, everything outside it (the app, and a dialog under it, which the
 * browser's modal leaves with `aria-modal` but no role) is hidden from assistive technology;
 * only a message toasted meanwhile stays within reach, so it is still read out.
 */
function coverAroundTopDialog() {
  const top = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(isDialog).pop();
  const covered = new Set<Element>();
  if (top) {
    // A toast announces itself (aria-live); an alert inside a screen, such as a failed load's
    // text, is hidden with its screen, or the screen's scrolling would stay bare of controls.
    const kept = [
      top,
      ...Array.from(document.querySelectorAll('[role="alert"][aria-live]')).filter(
        (alert) => !top.contains(alert),
      ),
    ];
    const onTheWay = new Set<Element>();
    for (const element of kept) {
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        onTheWay.add(at);
      }
    }
    const coverBeside = (parent: Element) => {
      for (const child of Array.from(parent.children)) {
        if (kept.includes(child) || child.matches('script, style')) continue;
        if (onTheWay.has(child)) coverBeside(child);
        else covered.add(child);
      }
    };
    coverBeside(document.body);
  }
  for (const element of covered) {
    if (element.getAttribute('aria-hidden') === 'true') continue;
    element.setAttribute('aria-hidden', 'true');
    element.setAttribute(COVERED, '');
  }
  for (const element of Array.from(document.querySelectorAll(`[${COVERED}]`))) {
    if (covered.has(element)) continue;
    element.removeAttribute('aria-hidden');
    element.removeAttribute(COVERED);
  }
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Tab past the last control of the open dialog comes round to its first (Shift+Tab the other
 * way): with all else inert the browser would otherwise take the focus out of the page.
 */
function keepTabInTopDialog(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const top = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(isDialog).pop();
  if (!top) return;
  const controls = Array.from(top.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (control) => !control.closest('[inert]') && control.getClientRects().length > 0,
  );
  if (controls.length === 0) return;
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  const outside = !active || !top.contains(active);
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * In the browser, content the navigators hide from assistive technology (the tab bar and the
 * screens under a sheet, inactive tabs) would still take the keyboard's focus: make it inert too.
 */
export function useHiddenContentInert() {
  useEffect(() => {
    const madeInert = new Set<Element>();
    const sync = () => {
      coverAroundTopDialog();
      for (const element of Array.from(
        document.querySelectorAll('[aria-hidden="true"]:not([inert])'),
      )) {
        element.setAttribute('inert', '');
        madeInert.add(element);
      }
      for (const element of madeInert) {
        if (element.isConnected && element.getAttribute('aria-hidden') === 'true') continue;
        element.removeAttribute('inert');
        madeInert.delete(element);
      }
    };
    const observer = new MutationObserver(sync);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'aria-modal', 'role'],
    });
    sync();
    // Captured: text inputs stop their key events from bubbling.
    document.addEventListener('keydown', keepTabInTopDialog, true);
    return () => {
      observer.disconnect();
      document.removeEventListener('keydown', keepTabInTopDialog, true);
    };
  }, []);
}
