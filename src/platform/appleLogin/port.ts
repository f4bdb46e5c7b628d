import type { ComponentType } from 'react';

/** What Sign in with Apple hands back, reduced to what the app uses. */
export type AppleCredential = {
  user: string;
  email: string | null;
  givenName: string | null;
  nickname: string | null;
  familyName: string | null;
  identityToken: string | null;
};

export type AppleSignInButtonProps = { onPress: () => void; accessibilityLabel?: string };

export type AppleLoginPort = {
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail address and the full name; rejects with AppleSignInCancelled on cancel. */
  signIn(): Promise<AppleCredential>;
  /** The platform's black "Sign in" button. */
  SignInButton: ComponentType<AppleSignInButtonProps>;
};
