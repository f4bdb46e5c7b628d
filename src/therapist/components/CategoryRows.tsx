import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colours, fonts } from '../../ui';

const SEPARATOR = ' • ';

/** A white fade over the right end of a row that may run on past the card's edge. */
export function RightFade({ height, width = 40 }: { height: number; width?: number }) {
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

/**
 * The therapist's categories on one line and, for a search with a category, the sub-categories
 * on a second; without one a gap keeps the layout.
 */
export function CategoryRows({
  categories,
  subCategories,
  withSubCategories,
}: {
  categories: string[];
  subCategories: string[];
  withSubCategories: boolean;
}) {
  return (
    <View>
      {/* One line each, faded at the end: a row that scrolled would be a second control inside the card. */}
      <Text style={styles.categories} numberOfLines={1} ellipsizeMode="clip">
        {categories.join(SEPARATOR)}
      </Text>
      {withSubCategories ? (
        <Text style={styles.subCategories} numberOfLines={1} ellipsizeMode="clip">
          {subCategories.join(SEPARATOR)}
        </Text>
      ) : (
        <View style={styles.gap} />
      )}
      <RightFade height={withSubCategories ? 50 : 30} />
    </View>
  );
}

const styles = StyleSheet.create({
  categories: {
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 13,
    lineHeight: 20,
    color: colours.headingColour,
  },
  subCategories: {
    fontFamily: fonts.sofiaPro,
    fontSize: 13,
    lineHeight: 20,
    color: colours.bodyTextColour,
  },
  gap: { height: 20 },
  fade: { position: 'absolute', right: 0, top: 0 },
});
