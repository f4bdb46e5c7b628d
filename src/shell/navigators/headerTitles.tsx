/*
 * Two titles for screen headers: a logo announced as one labelled image, and a two-part chat
 * heading laid out along whichever direction the platform's chatTitleLayout file gives.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { chatTitleDirection } from './chatTitleLayout';
import { LogoIcon, colours, fonts, Text } from '../../ui/startup';

export function HomeTitle() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Zuvia">
      <LogoIcon width={110} height={27} color={colours.headingColour} />
    </View>
  );
}

/**
 * Either text may be missing, which leaves its line empty. Each is held to one line, so a long
 * name is cut short instead of making the header taller.
 */
export function ChatTitle({ therapistName, date }: { therapistName?: string; date?: string }) {
  return (
    <View style={styles.chat} accessibilityRole="header" aria-level={1}>
      <Text style={styles.name} numberOfLines={1}>
        {therapistName}
      </Text>
      <Text style={styles.date} numberOfLines={1}>
        {date}
      </Text>
    </View>
  );
}

/**
 * The columnGap shows only in the row direction; stacked texts get no gap from it.
 */
const styles = StyleSheet.create({
  chat: { flexDirection: chatTitleDirection, alignItems: 'center', columnGap: 8 },
  name: {
    fontFamily: fonts.sofiaProBold,
    fontSize: 16,
    color: colours.headingColour,
    textTransform: 'uppercase',
  },
  date: { fontFamily: fonts.sofiaPro, fontSize: 13, color: colours.bodyTextColour },
});
