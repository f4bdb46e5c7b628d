import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { useGiftingPage } from './useGiftingPage';
import { ShopCover } from '../components/ShopCover';

/** The online shop inside the app; browsing the shop stays in the view. */
export default function GiftingScreen() {
  const page = useGiftingPage();
  const [loaded, setLoaded] = useState(false);
  return (
    <ShopCover loaded={loaded}>
      <WebView source={{ uri: page }} onLoadEnd={() => setLoaded(true)} style={styles.view} />
    </ShopCover>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
