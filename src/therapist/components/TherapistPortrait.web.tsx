import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, PersonIcon, sizedImageUri } from '../../ui';

// A listing draws a portrait a card: a plain picture element is far lighter for the browser than
// an image component, and it waits until the card is near the screen.
const picture = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/** The therapist's picture over a grey frame; a generic person when there is none or it fails. */
export function TherapistPortrait({
  uri,
  size,
  round = false,
}: {
  uri?: string;
  size: number;
  round?: boolean;
}) {
  const [failedUri, setFailedUri] = useState<string>();
  const shape = { width: size, height: size, borderRadius: round ? size / 2 : 6 };
  return (
    <View style={[styles.frame, shape]}>
      {uri && failedUri !== uri ? (
        <img
          src={sizedImageUri(uri, size, size)}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailedUri(uri)}
          style={picture}
        />
      ) : (
        <PersonIcon width={size * 0.6} height={size * 0.6} color={colours.tabLightGray} />
      )}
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
