/*
 * What the app assumes when the remote configuration cannot be had: the documented values of the
 * keys whose absence would otherwise skip a rule (the minimum booking amount) or empty a screen
 * (the day strips). Add-on suggestions and the booking fee have no safe stand-in.
 */
import type { AppConfiguration } from './types';

export const CONFIGURATION_DEFAULTS = {
  BOOKING_MINIMUM_FEE: 40,
  NUMBER_OF_DAY_SLOTS_TO_SHOW: 14,
} as const;

type Defaulted = AppConfiguration & {
  BOOKING_MINIMUM_FEE: number;
  NUMBER_OF_DAY_SLOTS_TO_SHOW: number;
};

const usableNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The configuration with each defaulted key that is missing or unusable set to its default. */
export function withConfigurationDefaults(configuration: AppConfiguration | undefined): Defaulted {
  const held = configuration ?? {};
  return {
    ...held,
    BOOKING_MINIMUM_FEE: usableNumber(held.BOOKING_MINIMUM_FEE)
      ? held.BOOKING_MINIMUM_FEE
      : CONFIGURATION_DEFAULTS.BOOKING_MINIMUM_FEE,
    NUMBER_OF_DAY_SLOTS_TO_SHOW: usableNumber(held.NUMBER_OF_DAY_SLOTS_TO_SHOW)
      ? held.NUMBER_OF_DAY_SLOTS_TO_SHOW
      : CONFIGURATION_DEFAULTS.NUMBER_OF_DAY_SLOTS_TO_SHOW,
  };
}
