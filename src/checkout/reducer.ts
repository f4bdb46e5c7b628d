import { createReducer } from '@reduxjs/toolkit';

import type { Therapist, TherapistService } from '../therapist';

export type SelectedService = {
  service: TherapistService;
  quantity: number;
};

/** The price summary; every member is absent until the cart is first priced. */
export type Totals = {
  subTotal?: number;
  total?: number;
  discount: {
    promotion?: number;
    creditApplied?: number;
  };
};

export type Promotion = {
  isValid: boolean;
  promotionType?: string;
  code: string;
  deduction: number;
  deductionType?: string;
};

export type BookingMessage = {
  title: string;
  message: string[];
};

export type CheckoutSlice = {
  therapist?: Therapist;
  /** Treatment URN → quantity, for every treatment the cart's therapist offers. */
  services: Record<string, number>;
  selectedServices?: Record<string, SelectedService>;
  totalServicesQuantity: number;
  /** The booking start time, a slot text. */
  date?: string;
  creditBalance?: number;
  isPromocodeLoaded: boolean;
  isPromocodeLoading: boolean;
  promocode?: Promotion;
  promocodeError: string | null;
  totals: Totals;
  isLoading: boolean;
  isLoaded: boolean;
  error: string | null;
  checkoutSuccess: boolean;
  bookingUrn: string | null;
  bookingMessage: BookingMessage | null;
};

export const initialState: CheckoutSlice = {
  therapist: undefined,
  services: {},
  selectedServices: undefined,
  totalServicesQuantity: 0,
  date: undefined,
  creditBalance: undefined,
  isPromocodeLoaded: false,
  isPromocodeLoading: false,
  promocode: undefined,
  promocodeError: null,
  totals: {
    subTotal: undefined,
    total: undefined,
    discount: { promotion: undefined, creditApplied: undefined },
  },
  isLoading: false,
  isLoaded: false,
  error: null,
  checkoutSuccess: false,
  bookingUrn: null,
  bookingMessage: null,
};

const reducer = createReducer(initialState, () => {});

export default reducer;
