import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGiftingPage } from './useGiftingPage';
import { BusyAnimation, colours } from '../../../ui';

/** The online shop in a frame of the page; browsing the shop stays in the frame. */
export default function GiftingScreen() {
  const page = useGiftingPage();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.screen}>
      <iframe
        src={page}
        title="Zuvia shop"
        onLoad={() => setLoaded(true)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <BusyAnimation />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  cover: { backgroundColor: colours.white },
});
