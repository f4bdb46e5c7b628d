import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '../../app/navigationService';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
const WAIT_MS = 2_000;

/** Calls `attempt` on each frame until it answers true or the wait is over. */
function untilDone(attempt: () => boolean): () => void {
  const giveUpAt = Date.now() + WAIT_MS;
  let frame = 0;
  const step = () => {
    if (!attempt() && Date.now() < giveUpAt) frame = requestAnimationFrame(step);
  };
  step();
  return () => cancelAnimationFrame(frame);
}

const usable = (element: HTMLElement) =>
  element.isConnected && !element.closest('[inert], [aria-hidden="true"]');

/**
 * Wraps the screens of a sheet in the browser: opening it moves the focus into it (its screen may
 * still be loading), Escape closes it (or, where asked, goes back a step first), and closing it
 * gives the focus back to what opened it.
 * What lies beneath is inert meanwhile (see hiddenContentInert).
 */
export function SheetLayout({
  children,
  stepsBack = false,
}: {
  children: ReactNode;
  /** Escape goes back one screen within the sheet before it closes the sheet. */
  stepsBack?: boolean;
}) {
  const navigation = useNavigation();
  const box = useRef<View>(null);

  useEffect(() => {
    const sheet = box.current as unknown as HTMLElement | null;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    const stopFocusing = untilDone(() => {
      if (!sheet || sheet.contains(document.activeElement)) return true;
      const first = Array.from(sheet.querySelectorAll<HTMLElement>(FOCUSABLE)).find(usable);
      first?.focus();
      return !!first && document.activeElement === first;
    });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !sheet) return;
      // A dialog over the sheet (the country list) closes first, by itself.
      const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'));
      if (dialogs.some((dialog) => !sheet.contains(dialog))) return;
      if (!navigation.isFocused()) return;
      event.preventDefault();
      // In a screen the sheet moved on to (an address list), Escape goes back one step only.
      const sheets = navigation.getState();
      const inner = sheets?.routes[sheets.index]?.state;
      // The sheet's own stack is the innermost in front, so a pop from the top reaches it.
      if (stepsBack && inner?.index) pop();
      else navigation.goBack();
    };
    // Captured: text inputs stop their key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      stopFocusing();
      document.removeEventListener('keydown', onKeyDown, true);
      // What lies beneath stays inert until the stack has shown it again.
      if (opener && opener !== document.body) {
        untilDone(() => {
          if (!usable(opener)) return false;
          opener.focus();
          return true;
        });
      }
    };
  }, [navigation, stepsBack]);

  return (
    <View ref={box} style={styles.sheet}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { flex: 1 } });
