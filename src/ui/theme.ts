/*
 * Colours and fonts that carry meaning across the app. The font families are registered under
 * these names by the navigation container (see fonts.ts), with open-licence stand-ins bundled.
 */
import { contrastAware } from './contrast';
// Before any style sheet of the app is created: in the browser their text sizes become rem.
import './typeScale';

/** The palette's greys, which darken when the platform asks for more contrast. */
export const greys = { tabGray: '#747C89', tabLightGray: '#BDC1CA' } as const;
/** The darker greys: each at least 4.5:1 on white and on the background (8.5:1 and 5.9:1). */
export const moreContrastGreys: Record<keyof typeof greys, string> = {
  tabGray: '#474D57',
  tabLightGray: '#5E6571',
};

export const colours = {
  ...contrastAware<keyof typeof greys>(greys, moreContrastGreys),
  headingColour: '#505767',
  bodyTextColour: '#505766',
  backgroundColor: '#F2EAE7',
  red: '#AE4646',
  white: '#FFFFFF',
  black: '#000000',
  lightGrey: '#EEEEEE',
  /** Secondary text (country codes, prompts): 5.9:1 on white, 4.9:1 on the background. */
  midGrey: '#5E6571',
  lineGrey: '#D8D8D8',
  /** What cannot be chosen (a day without times): plainly lighter, yet 3.4:1 on white. */
  unavailableGrey: '#868B94',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The heading colour, nearly opaque, behind toast texts. */
  toastBackground: 'rgba(80, 87, 103, 0.92)',
  shadow: '#000000',
  facebookBlue: '#395693',
  /** A button that cannot be pressed: 4.2:1 on white and 3.6:1 on the background, white on it 4.2:1. */
  disabledFill: '#747C89',
  /** The buttons a swipe row reveals. */
  editColour: '#505767',
  removeColour: '#AE4646',
} as const;

export const fonts = {
  /** "Sofia Pro": titles, buttons, labels and inputs. */
  sofiaPro: 'SofiaPro-Regular',
  sofiaProSemiBold: 'SofiaPro-SemiBold',
  sofiaProBold: 'SofiaPro-Bold',
  /** Serif headings, such as dialog titles. */
  bigCaslon: 'BigCaslon-Medium',
  /** Some body texts. */
  nunito: 'Nunito-Regular',
} as const;

/** A face the app registers and ships; each one is drawn by some style. */
export type FontFamily = (typeof fonts)[keyof typeof fonts];

export const layout = {
  /** The widest a screen's content grows, centred, in a wide browser window or on a tablet. */
  readableWidth: 560,
} as const;

export const theme = {
  ...colours,
  colours,
  fonts,
} as const;

export default theme;
