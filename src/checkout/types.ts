import type { Therapist, TherapistService } from '../therapist';

/** One cart line: a treatment and how many of it (at least 1). */
export type SelectedService = {
  service: TherapistService;
  quantity: number;
};

/** The price summary in pounds; every member is absent until the cart is first priced. */
export type Totals = {
  subTotal?: number;
  /** Absent while the booking fee is unknown (the remote configuration could not be loaded). */
  total?: number;
  discount: {
    promotion?: number;
    creditApplied?: number;
  };
};

/** A promotional code as the back end answers it; a "VOUCHER" turns into account credit. */
export type Promotion = {
  isValid: boolean;
  promotionType?: string;
  code: string;
  deduction: number;
  /** "absolute" is an amount in pounds; anything else is a percentage. */
  deductionType?: string;
};

export type BookingMessage = {
  title: string;
  message: string[];
};

export type CheckoutSlice = {
  therapist?: Therapist;
  /** Treatment URN → quantity, for every treatment the cart's therapist offers, in service order. */
  services: Record<string, number>;
  /** The treatments with a quantity above 0, in the order of `services`. */
  selectedServices?: Record<string, SelectedService>;
  totalServicesQuantity: number;
  /** The booking start time, a slot text. */
  date?: string;
  creditBalance?: number;
  isPromocodeLoaded: boolean;
  isPromocodeLoading: boolean;
  promocode?: Promotion;
  /** The text under the code field: an error or the voucher confirmation. */
  promocodeError: string | null;
  totals: Totals;
  isLoading: boolean;
  isLoaded: boolean;
  error: string | null;
  checkoutSuccess: boolean;
  bookingUrn: string | null;
  bookingMessage: BookingMessage | null;
  /**
   * The therapist of a cart brought back (after a reload or an ended session): opening that
   * therapist again keeps its lines instead of starting a fresh cart.
   */
  keptFor?: string;
};

/** The cart kept across a reload or an ended session; see keptCart.ts. */
export type KeptCart = {
  therapist: Therapist;
  /** Treatment URN → quantity, for the chosen treatments only. */
  quantities: Record<string, number>;
  date?: string;
  promocode?: Promotion;
};
