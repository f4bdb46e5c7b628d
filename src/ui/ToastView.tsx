import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { useNativeDriver } from './animation';
import { Text } from './controls/Text';
import { colours, fonts } from './theme';
import type { ToastFade } from './toast';

/** Long enough for the fade-out to finish; then the message leaves the page. */
const TOAST_HIDE_MS = 1000;

type ToastMessageProps = { text?: string; isVisible: boolean; fade?: Required<ToastFade> };

function ToastMessage({ text, isVisible, fade }: ToastMessageProps) {
  const [present, setPresent] = useState(isVisible);
  const opacity = useState(() => new Animated.Value(1))[0];
  const { inMs, shownMs, outMs } = fade ?? { inMs: 0, shownMs: 0, outMs: 0 };
  const fades = fade !== undefined;
  // In, shown, out, then gone: a fading message takes itself away.
  useEffect(() => {
    if (!fades || !isVisible) return undefined;
    opacity.setValue(0);
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: inMs, useNativeDriver }),
      Animated.delay(shownMs),
      Animated.timing(opacity, { toValue: 0, duration: outMs, useNativeDriver }),
    ]);
    run.start(({ finished }) => {
      if (finished) Toast.hide();
    });
    return () => run.stop();
  }, [fades, isVisible, text, inMs, shownMs, outMs, opacity]);

  if (isVisible && !present) setPresent(true);
  useEffect(() => {
    if (isVisible) return undefined;
    const timer = setTimeout(() => setPresent(false), TOAST_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  // A faded message would otherwise stay behind as an invisible alert.
  if (!present) return null;
  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      style={[styles.toast, fades && { opacity }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const renderMessage: ToastConfig[string] = ({ text1, isVisible, props }) => (
  <ToastMessage
    text={text1}
    isVisible={isVisible}
    fade={(props as { fade?: Required<ToastFade> } | undefined)?.fade}
  />
);

// The library draws its own 'success' toast, empty, before any is shown: a hidden tab stop in the
// browser. Every type it knows is drawn as ours instead.
const toastConfig: ToastConfig = {
  message: renderMessage,
  success: renderMessage,
  error: renderMessage,
  info: renderMessage,
};

/** Where toasts are drawn, with the library that shows them. */
export function ToastView() {
  return <Toast config={toastConfig} />;
}

export { Toast };

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: colours.toastBackground,
  },
  text: {
    color: colours.white,
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    textAlign: 'center',
  },
});
