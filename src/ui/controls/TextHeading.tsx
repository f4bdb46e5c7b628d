/*
 * Draws 18-point uppercase text in two forms that share one base style and the same scaling props:
 * a heading, exposed as a level-two header, and a paragraph without that role. The caller's style
 * stands last in the array, so it overrides both the base and the variant.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { colours, fonts } from '../theme';
import { textScaling } from '../typeScale';
import { Text } from './Text';

export type TextBlockProps = { children: ReactNode; style?: StyleProp<TextStyle> };

export function TextHeading({ children, style }: TextBlockProps) {
  return (
    <Text
      {...textScaling}
      accessibilityRole="header"
      aria-level={2}
      style={[styles.text, styles.heading, style]}
    >
      {children}
    </Text>
  );
}

export function Paragraph({ children, style }: TextBlockProps) {
  return (
    <Text {...textScaling} style={[styles.text, styles.paragraph, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 18, color: colours.headingColour, textTransform: 'uppercase' },
  heading: { fontFamily: fonts.sofiaProSemiBold },
  paragraph: { fontFamily: fonts.sofiaPro },
});

export default TextHeading;
