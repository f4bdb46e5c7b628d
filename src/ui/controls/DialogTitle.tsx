/*
 * Renders its children as level-one header text for assistive technology. The caller's `style`
 * comes after the base style, so single values can be replaced: the multiple-choice dialog's
 * bottom margin of 16 wins over the 12 here.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { colours, fonts } from '../theme';
import { textScaling } from '../typeScale';
import { Text } from './Text';

export type DialogTitleProps = { children: ReactNode; style?: StyleProp<TextStyle> };

/** The heading at the top of a dialog or sheet. */
export function DialogTitle({ children, style }: DialogTitleProps) {
  return (
    <Text {...textScaling} accessibilityRole="header" aria-level={1} style={[styles.title, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bigCaslon,
    fontSize: 24,
    color: colours.headingColour,
    textAlign: 'center',
    marginBottom: 12,
  },
});
