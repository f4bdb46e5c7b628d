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
    const kept = [
      top,
      ...Array.from(document.querySelectorAll('[role="alert"]')).filter(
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
    return () => observer.disconnect();
  }, []);
}
