/*
 * Offers Apple's sign-in through Expo's native module, behind the app's own port. The credential
 * from the dialog is flattened into the port's shape, and a cancelled dialog becomes the app's own
 * error, so callers need not know Expo's error codes. The button only draws itself and reports
 * presses; starting the sign-in is left to whoever passes `onPress`.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppleSignInCancelled } from './errors';
import type { AppleLoginPort, AppleSignInButtonProps } from './port';

function SignInButton({
  onPress,
  accessibilityLabel = 'Sign in with Apple',
}: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={4}
      style={styles.button}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ button: { height: 42, flex: 1 } });

/** Sign in with Apple through the operating system (iOS 13 and later; unavailable elsewhere). */
export const deviceAppleLogin = {
  isAvailable: async () => (await AppleAuthentication.isAvailableAsync()) === true,
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // Apple gives the name and e-mail only when the customer first authorises the app, so later
      // sign-ins usually carry nulls here while `user` stays the same.
      return {
        user: credential.user,
        email: credential.email,
        givenName: credential.fullName?.givenName ?? null,
        nickname: credential.fullName?.nickname ?? null,
        familyName: credential.fullName?.familyName ?? null,
        identityToken: credential.identityToken,
      };
    } catch (error) {
      // Only the cancel code is translated, so a closed dialog can be told from a real failure;
      // the cast tolerates any thrown value, null included.
      if ((error as { code?: string } | null)?.code === 'ERR_REQUEST_CANCELED')
        throw new AppleSignInCancelled();
      throw error;
    }
  },
  SignInButton,
} satisfies AppleLoginPort;
