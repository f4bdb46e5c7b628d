import React, { useState } from 'react';

import { useGiftingPage } from './useGiftingPage';
import { ShopCover } from '../components/ShopCover';

/** The online shop in a frame of the page; browsing the shop stays in the frame. */
export default function GiftingScreen() {
  const page = useGiftingPage();
  const [loaded, setLoaded] = useState(false);
  return (
    <ShopCover loaded={loaded}>
      <iframe
        src={page}
        title="Zuvia shop"
        onLoad={() => setLoaded(true)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </ShopCover>
  );
}
