import type { AppleLoginPort } from './appleLoginPort';

export * from './appleLoginPort';

// Sign in with Apple exists only on Apple's platforms: elsewhere (the web build) it is not offered.
export const appleLogin: AppleLoginPort = {
  isAvailable: () => Promise.resolve(false),
  signIn: () => Promise.reject(new Error('Sign in with Apple is not available here')),
  SignInButton: () => null,
};
