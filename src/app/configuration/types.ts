/** The remote configuration record; the server may send further keys, which the app ignores. */
export type AppConfiguration = {
  BOOKING_ADMIN_FEE?: number;
  BOOKING_MINIMUM_FEE?: number;
  /** Search category id → treatment URNs to suggest as add-ons. */
  ADDITIONAL_TREATMENTS?: Record<string, string[]>;
  NUMBER_OF_DAY_SLOTS_TO_SHOW?: number;
  IS_VOICE_CALL?: boolean;
  [key: string]: unknown;
};
