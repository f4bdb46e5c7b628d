import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useGiftingPage } from './useGiftingPage';
import { BusyAnimation, colours } from '../../../ui';

/** The online shop inside the app; browsing the shop stays in the view. */
export default function GiftingScreen() {
  const page = useGiftingPage();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.screen}>
      <WebView source={{ uri: page }} onLoadEnd={() => setLoaded(true)} style={styles.screen} />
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
