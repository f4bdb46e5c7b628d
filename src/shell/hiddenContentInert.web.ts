import { useEffect } from 'react';

/**
 * In the browser, content the navigators hide from assistive technology (the tab bar and the
 * screens under a sheet, inactive tabs) would still take the keyboard's focus: make it inert too.
 */
export function useHiddenContentInert() {
  useEffect(() => {
    const madeInert = new Set<Element>();
    const sync = () => {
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
      attributeFilter: ['aria-hidden'],
    });
    sync();
    return () => observer.disconnect();
  }, []);
}
