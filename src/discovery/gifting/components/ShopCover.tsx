import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyAnimation, colours } from '../../../ui';

/** The shop's view with a loading cover over it until its first page has loaded. */
export function ShopCover({ loaded, children }: { loaded: boolean; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      {children}
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.screen]}>
          <BusyAnimation />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colours.white } });
