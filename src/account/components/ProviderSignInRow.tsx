/*
 * Draws the provider sign-in buttons from what useProviderSignIn returns. It holds no sign-in
 * logic: presses go straight to the hook's functions, and the hook's availability flag decides
 * whether the Apple button appears.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colours, fonts, textSize, Text } from '../../ui';
import type { useProviderSignIn } from '../hooks/useProviderSignIn';

/** Facebook, and beside it Apple where the platform offers it: each takes half the row then. */
export function ProviderSignInRow({
  providers,
}: {
  /**
   * Passed in by the parent, so the row shares one hook instance with whatever else the parent
   * draws from it.
   */
  providers: ReturnType<typeof useProviderSignIn>;
}) {
  // Read through the hook so that the label size follows a resize or rotation: a width of 399
  // passes 13 to textSize, 400 passes 15.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.providers}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with Facebook"
        onPress={providers.signInWithFacebook}
        style={styles.facebook}
      >
        <Text style={[styles.facebookText, { fontSize: textSize(width < 400 ? 13 : 15) }]}>
          Sign in with Facebook
        </Text>
      </Pressable>
      {providers.appleAvailable ? (
        <View style={styles.apple}>
          <providers.AppleSignInButton onPress={providers.signInWithApple} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both buttons have flex 1, so Facebook fills the row when Apple is absent. Their equal heights
 * keep them level.
 */
const styles = StyleSheet.create({
  providers: { flexDirection: 'row', gap: 8 },
  facebook: {
    flex: 1,
    height: 42,
    borderRadius: 4,
    backgroundColor: colours.facebookBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facebookText: { color: colours.white, fontFamily: fonts.sofiaProSemiBold },
  apple: { flex: 1, height: 42 },
});
