import {
  CardStyleInterpolators,
  TransitionSpecs,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

/** A screen or sheet that fades up from the bottom (routes opened with `fadeAnimation`). */
export const fadeFromBottom: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
  transitionSpec: {
    open: TransitionSpecs.FadeInFromBottomAndroidSpec,
    close: TransitionSpecs.FadeOutToBottomAndroidSpec,
  },
};

/** Switching between the root areas: the new one fades in over 500 ms. */
export const crossFade: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 500, easing: Easing.out(Easing.ease) } },
    close: { animation: 'timing', config: { duration: 400, easing: Easing.in(Easing.ease) } },
  },
};

/** Whether a route was opened with `fadeAnimation`, which asks for the fade instead. */
export const asksForFade = (params: object | undefined): boolean =>
  params !== undefined && 'fadeAnimation' in params && params.fadeAnimation === true;
