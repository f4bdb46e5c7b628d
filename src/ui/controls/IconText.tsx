/*
 * Sets an icon and a label side by side, centred vertically; `style` reaches the row and
 * `textStyle` the label. The gap of 8 is the label's own left margin, so it remains even when
 * `icon` renders nothing.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { colours, fonts } from '../theme';
import { Text } from './Text';

export type IconTextProps = {
  icon: ReactNode;
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function IconText({ icon, text, style, textStyle }: IconTextProps) {
  return (
    <View style={[styles.row, style]}>
      {icon}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, fontSize: 16, fontFamily: fonts.sofiaPro, color: colours.bodyTextColour },
});

export default IconText;
