/* eslint-disable @typescript-eslint/no-require-imports */
import type SplashScreen from './SplashScreen';
import type WalkthroughScreen from './WalkthroughScreen';

// Required on first use, so a screen's module is evaluated only when its route is first shown.
export const splashScreen = (): typeof SplashScreen => require('./SplashScreen').default;
export const walkthroughScreen = (): typeof WalkthroughScreen =>
  require('./WalkthroughScreen').default;
