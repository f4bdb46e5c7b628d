import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colours, fonts } from './theme';

/** Long enough for the fade-out to finish; then the message leaves the page. */
const TOAST_HIDE_MS = 1000;

function ToastMessage({ text, isVisible }: { text?: string; isVisible: boolean }) {
  const [present, setPresent] = useState(isVisible);
  if (isVisible && !present) setPresent(true);
  useEffect(() => {
    if (isVisible) return undefined;
    const timer = setTimeout(() => setPresent(false), TOAST_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  // A faded message would otherwise stay behind as an invisible alert.
  if (!present) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      style={styles.toast}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const renderMessage: ToastConfig[string] = ({ text1, isVisible }) => (
  <ToastMessage text={text1} isVisible={isVisible} />
);

// The library draws its own 'success' toast, empty, before any is shown: a hidden tab stop in the
// browser. Every type it knows is drawn as ours instead.
const toastConfig: ToastConfig = {
  message: renderMessage,
  success: renderMessage,
  error: renderMessage,
  info: renderMessage,
};

/** The one place toasts are drawn; mounted once above the navigators. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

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
