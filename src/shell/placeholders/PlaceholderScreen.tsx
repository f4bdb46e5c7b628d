import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, fonts, Text } from '../../ui';

/** Stands in for a screen that is not built yet, so its route can be opened and tested. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `${title.replace(/\W/g, '')}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: fonts.bigCaslon, fontSize: 30, color: colours.headingColour },
});
