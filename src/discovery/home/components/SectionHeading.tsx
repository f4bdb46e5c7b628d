import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Flower } from './homeArt';
import { colours, fonts, Text } from '../../../ui/startup';

/** A heading between two flowers, as over the Quick Book row and the category grid. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Flower />
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {title}
      </Text>
      <Flower mirrored />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 20,
    marginBottom: 12,
  },
  title: { fontFamily: fonts.bigCaslon, fontSize: 20, color: colours.headingColour },
});
