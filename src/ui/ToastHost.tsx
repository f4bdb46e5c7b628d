import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colours, fonts } from './theme';

const toastConfig: ToastConfig = {
  message: ({ text1 }) => (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={text1}
      accessibilityLiveRegion="polite"
      style={styles.toast}
    >
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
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
