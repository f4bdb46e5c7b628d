import type { AppleLoginPort } from './port';

// Sign in with Apple exists only on Apple's platforms: the web build does not offer it.
export const deviceAppleLogin = {
  isAvailable: () => Promise.resolve(false),
  signIn: () => Promise.reject(new Error('Sign in with Apple is not available here')),
  SignInButton: () => null,
} satisfies AppleLoginPort;
