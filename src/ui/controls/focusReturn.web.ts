import { useCallback, useState } from 'react';

/*
 * The control that had the focus when a dialog opened gets it back once the dialog has gone.
 * The browser's own modal remembers what is focused after its content mounted, which is the
 * dialog's own field when that takes the focus at once, so the opener is noted here first.
 */
export function useFocusReturn(visible: boolean): () => void {
  const [shown, setShown] = useState(visible);
  const [opener, setOpener] = useState<Element | null>(() =>
    visible ? document.activeElement : null,
  );
  if (visible !== shown) {
    setShown(visible);
    if (visible) setOpener(document.activeElement);
  }

  return useCallback(() => {
    const active = document.activeElement;
    const focusLost = !active || active === document.body || !document.contains(active);
    if (focusLost && opener instanceof HTMLElement && document.contains(opener)) opener.focus();
  }, [opener]);
}
