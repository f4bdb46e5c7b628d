/*
 * Offers sharing as a single press target and leaves what sharing means to the caller: no picture
 * carries a handler, so the card cannot tell which one was touched. The icons come from shareIcons
 * and serve as decoration under the heading, which is the text left for a screen reader. Nothing
 * is held in state here.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  RoundedAdd,
  RoundedFacebook,
  RoundedGoogle,
  RoundedTwitter,
  RoundedWhatsapp,
} from './shareIcons';
import { Card, colours, fonts, Text } from '../../ui';

/**
 * The caller's style is merged after the card's own, so passing marginHorizontal 0 replaces the
 * default 24 while alignSelf stays as it is.
 */
export type ShareCardProps = { heading: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** A heading over the five round share pictures; the whole card is the one button. */
export function ShareCard({ heading, onPress, style }: ShareCardProps) {
  return (
    // Named by its heading; the pictures are hidden from assistive technology.
    <Card style={[styles.card, style]} onPress={onPress}>
      <View style={styles.inner}>
        <Text style={styles.heading}>{heading}</Text>
        <View
          style={styles.icons}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <RoundedFacebook />
          <RoundedTwitter />
          <RoundedGoogle />
          <RoundedWhatsapp />
          <RoundedAdd />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 24 },
  inner: { padding: 16, alignItems: 'center' },
  heading: {
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 16,
    color: colours.headingColour,
    marginBottom: 12,
  },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
});
