import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RightFade } from './RightFade';
import { colours, fonts, Text } from '../../ui';

const SEPARATOR = ' • ';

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
});
