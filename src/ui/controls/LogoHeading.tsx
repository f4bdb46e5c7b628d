import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LogoIcon } from '../icons';
import { Text } from './Text';

export type LogoHeadingProps = {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The brand's logo where it is a screen's only title (the sign-in sheet): the level-one heading,
 * named by the word the logo draws, which is there for assistive technology but not drawn.
 */
export function LogoHeading({ width, height, color, style }: LogoHeadingProps) {
  return (
    <View role="heading" aria-level={1} style={style}>
      <LogoIcon width={width} height={height} color={color} />
      <Text style={styles.unseen}>Zuvia</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
