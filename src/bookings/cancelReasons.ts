import { canSendAnswer, OTHER_CHOICE } from '../ui';

/** Why a customer cancels, in the order offered; the last lets them write their own. */
export const CUSTOMER_CANCEL_BOOKING_REASONS = [
  'I need to reschedule',
  'I no longer require the treatment',
  'I want to book a different therapist',
  OTHER_CHOICE,
] as const;

/** "Send" is offered for a chosen reason, or for "Other" once something is written. */
export const canSendReason = (optionSelected: string, othersValue: string): boolean =>
  canSendAnswer(optionSelected, othersValue);

/** The reason sent to the server: what the customer wrote for "Other", else the choice. */
export const cancellationReason = (optionSelected: string, othersValue: string): string =>
  optionSelected === OTHER_CHOICE ? othersValue : optionSelected;
