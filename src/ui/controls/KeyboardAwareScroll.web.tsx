import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export const FOCUSED_FIELD_CLEARANCE = 80;

// A browser moves a focused field into view itself and draws no keyboard over the page, so the
// keyboard library stays out of the web bundle.
export function KeyboardAwareScroll(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
