import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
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
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Text style={styles.categories}>{categories.join(SEPARATOR)}</Text>
      </ScrollView>
      {withSubCategories ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <Text style={styles.subCategories}>{subCategories.join(SEPARATOR)}</Text>
        </ScrollView>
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
