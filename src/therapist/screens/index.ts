/* eslint-disable @typescript-eslint/no-require-imports */
import type TherapistImagesScreen from './TherapistImagesScreen';
import type TherapistScreen from './TherapistScreen';

// On a device everything is in one bundle: a screen's module is evaluated when first shown.
export const therapistScreen = (): typeof TherapistScreen => require('./TherapistScreen').default;
export const therapistImagesScreen = (): typeof TherapistImagesScreen =>
  require('./TherapistImagesScreen').default;
