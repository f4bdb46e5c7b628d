import { deviceAppleLogin } from './deviceAppleLogin';
import type { AppleLoginPort } from './port';

export type * from './port';
export * from './errors';

// The operating system's own dialog in every build: on Android and in the browser it reports
// itself unavailable, and the sandbox has nothing to stand in for it.
export const getAppleLogin = (): AppleLoginPort => deviceAppleLogin;
