/*
 * Renders underlined text as a link, giving one handler to both the press and the keyboard helper.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { colours, fonts } from '../theme';
import { keyboardPress } from './keyboardPress';
import { Text } from './Text';

export type TextLinkProps = {
  children: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
};

export function TextLink({ children, onPress, accessibilityLabel, style }: TextLinkProps) {
  // A plain string child doubles as the spoken label. Other children, even a string mixed with a
  // value, leave it undefined unless the caller passes accessibilityLabel.
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      onPress={onPress}
      {...keyboardPress(onPress)}
      style={[styles.link, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    color: colours.tabGray,
    fontFamily: fonts.sofiaPro,
    textDecorationLine: 'underline',
  },
});

export default TextLink;
