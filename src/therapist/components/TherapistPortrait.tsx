/*
 * Layers a picture over a placeholder icon in a square frame. The icon is rendered in every case,
 * so no loading state is needed: a loaded picture covers it, and a failed one is taken away.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colours, PersonIcon, sizedImageUri } from '../../ui';

/** The therapist's picture over a generic person, which shows while it loads or when it fails. */
export function TherapistPortrait({
  uri,
  size,
  round = false,
}: {
  uri?: string;
  size: number;
  round?: boolean;
}) {
  // Holds the address that failed, not a flag, so a different `uri` is tried without any reset.
  const [failedUri, setFailedUri] = useState<string>();
  // A `size` of 108 with `round` gives a radius of 54, a full circle.
  const shape = { width: size, height: size, borderRadius: round ? size / 2 : 6 };
  return (
    <View style={[styles.frame, shape]}>
      <PersonIcon width={size * 0.6} height={size * 0.6} color={colours.tabLightGray} />
      {uri && failedUri !== uri ? (
        <Image
          source={{ uri: sizedImageUri(uri, size, size) }}
          style={[StyleSheet.absoluteFill, shape]}
          onError={() => setFailedUri(uri)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colours.lightGrey,
  },
});
