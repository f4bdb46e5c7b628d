import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { announceOnDevice } from './announceOnDevice';
import { Text } from './Text';

// A region filled in the moment it appears is not read out: the first text waits a little.
const FIRST_TEXT_DELAY_MS = 150;

/**
 * A polite live region, out of sight, that is there before its text changes, so a screen reader
 * reads each new text once the customer is between words. An empty text says nothing.
 */
export function PoliteAnnouncement({ text }: { text: string }) {
  const [said, setSaid] = useState('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) {
      setSaid(text);
      return undefined;
    }
    const timer = setTimeout(() => {
      started.current = true;
      setSaid(text);
    }, FIRST_TEXT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  useEffect(() => {
    if (said) announceOnDevice(said);
  }, [said]);

  return (
    <View
      style={styles.hidden}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
    >
      <Text>{said}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight but in the accessibility tree, where a region hidden outright would not be.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    top: 0,
    left: 0,
  },
});
