import React, { type ComponentPropsWithRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import { MAX_FONT_SCALE } from '../typeScale';

// React 19 ignores defaultProps on these, so the cap on the system's text size is set here, once,
// for every text of the app; a caller's own multiplier still wins.

/** React Native's Text, following the system's text size up to the app's cap. */
export function Text({
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...props
}: ComponentPropsWithRef<typeof NativeText>) {
  return <NativeText maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}
/** The instance a ref to a Text holds, so `useRef<Text>` reads as it did with React Native's. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its instance type, as a class has
export type Text = NativeText;

/** React Native's TextInput, following the system's text size up to the app's cap. */
export function TextInput({
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...props
}: ComponentPropsWithRef<typeof NativeTextInput>) {
  return <NativeTextInput maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}
/** The instance a ref to a TextInput holds. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its instance type, as a class has
export type TextInput = NativeTextInput;
