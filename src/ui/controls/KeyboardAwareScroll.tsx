import React from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** How far below a focused field the keyboard stays, in points. */
export const FOCUSED_FIELD_CLEARANCE = 80;

/** A form that scrolls its focused field clear of the device's keyboard, with room to spare. */
export function KeyboardAwareScroll(props: ScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={FOCUSED_FIELD_CLEARANCE}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
