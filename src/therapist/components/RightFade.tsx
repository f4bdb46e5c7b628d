import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colours } from '../../ui';

export type RightFadeProps = { height: number; width?: number };

/** A white fade over the right end of a row that may run on past the card's edge. */
export function RightFade({ height, width = 40 }: RightFadeProps) {
  return (
    <View pointerEvents="none" style={[styles.fade, { height, width }]}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colours.white} stopOpacity={0} />
            <Stop offset="1" stopColor={colours.white} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} fill="url(#fade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', right: 0, top: 0 },
});
