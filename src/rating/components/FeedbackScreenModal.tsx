/*
 * Shows the rating dialog and carries a rating from the first star to the server's answer. A
 * reducer holds what the customer sees: the choices, the problem line and the phase. Refs hold
 * what timers and awaited calls must read later, above all the newest state and how the request
 * stands. `rate` takes payment first when there is a tip, then `submit` sends the rating; a
 * failure returns to the form with its choices intact. Closing is refused while the sheet is open,
 * and during sending it leaves the clearing of the choices to the outcome.
 */
import React, { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CompletionAnimation } from './CompletionAnimation';
import { StarRating } from './StarRating';
import { config } from '../../app/config';
import { log } from '../../app/debugLog';
import { useAppDispatch } from '../../app/hooks';
import type { Booking } from '../../bookings';
import { getBraintreeToken } from '../../checkout';
import { useIsOffline } from '../../platform/connectivity';
import { getPaymentSheet, isSheetCancellation } from '../../platform/paymentSheet';
import { Analytics, AnalyticsScreens } from '../../services/analytics';
import {
  catchLostFocus,
  colours,
  DialogTitle,
  focusControl,
  fonts,
  Modal,
  RoundedButton,
  showToast,
  ToggleButton,
  toggledPill,
  Text,
  TextInput,
} from '../../ui';
import { postCompletedBookingRating } from '../actions';
import { startLine, treatmentsLine } from '../bookingSummary';
import { canRate, feedbackDialog, initialDialog, rateButtonTitle } from '../feedbackDialog';
import { buildRatingRequest } from '../ratingRequest';
import { ownAmountText, TIP_FIVE, TIP_OWN, TIP_TEN, tipPounds } from '../tipEntry';

export type FeedbackScreenModalProps = {
  /** The booking to rate; without one the dialog draws nothing. */
  booking: Booking | undefined;
  /**
   * Owned by the host: the dialog cannot hide itself and stays open until the host answers
   * `onClose` by changing this.
   */
  visible: boolean;
  /**
   * Called for the customer's close and for the automatic one, but not while the payment sheet is
   * open.
   */
  onClose: () => void;
  /** Called once the dialog has finished hiding. */
  onHidden?: () => void;
};

/** The completion animation plays this long before the dialog closes itself. */
export const AUTO_CLOSE_MS = 3600;
/** The choices are cleared this long after closing, once the dialog is out of sight. */
export const RESET_AFTER_CLOSE_MS = 300;

// Room kept above and below the card: its padding and the window's edge.
const DIALOG_MARGIN = 120;

/**
 * Stands in when a failed rating brings no message of its own.
 */
export const RATING_FAILED_TEXT = 'Your rating could not be sent. Please try again.';
/**
 * For a client token or a sheet that fails; a sheet the customer dismisses shows no text.
 */
export const PAYMENT_UNAVAILABLE_TEXT = 'The payment could not be started. Please try again.';
export const RATING_OFFLINE_TEXT = 'You are offline: rating needs a connection.';

/**
 * `text` is the amount in pounds, and `choice` tells a pressed pill from the same sum typed by
 * hand.
 */
const TIP_PRESETS = [
  { text: '5', choice: TIP_FIVE },
  { text: '10', choice: TIP_TEN },
] as const;

/**
 * How the latest request stands, kept in a ref beside the reducer's phase so that a timer can read
 * it at once. A success stays until the next submit, while a failure goes straight back to idle.
 */
type RequestState = 'idle' | 'pending' | 'succeeded';

/** "How was your treatment?": stars, a review and an optional tip for a completed booking. */
export function FeedbackScreenModal({
  booking,
  visible,
  onClose,
  onHidden,
}: FeedbackScreenModalProps) {
  const dispatch = useAppDispatch();
  // Stars and a tip may be chosen offline; sending them waits for the network.
  const offline = useIsOffline();
  const [state, change] = useReducer(feedbackDialog, initialDialog);
  const { height } = useWindowDimensions();
  const PaymentSheetHost = getPaymentSheet().SheetHost;

  // The newest state and props for code that runs later. A timer, or the lines after an await,
  // would otherwise see the values of the render that created them.
  const live = useRef({ state, visible, onClose });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the screen is painted.
  useLayoutEffect(() => {
    live.current = { state, visible, onClose };
  });
  // Two timers follow each other: this one closes the dialog after sending, and `reset` clears the
  // choices once it is closed. As refs, they can be cancelled by a later close or submit and at
  // unmount.
  const autoClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const request = useRef<RequestState>('idle');
  // Set when the automatic close came while the rating was still on its way.
  const closeWhenSent = useRef(false);
  // Set when the clearing timer ran while the rating was still pending: a success then clears the
  // choices, a failure keeps them.
  const resetWhenSent = useRef(false);
  const reported = useRef(false);
  // Checked after each await in `rate` and `submit`, so a late answer neither changes the dialog's
  // state nor shows a toast once it is gone.
  const mounted = useRef(true);
  const problemLine = useRef<View>(null);

  useEffect(() => {
    // Set again here because React's strict mode runs the clean-up and then the effect a second
    // time in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(autoClose.current);
      clearTimeout(reset.current);
    };
  }, []);

  // Reported when the host first shows the dialog, not at every opening.
  useEffect(() => {
    if (!visible || reported.current) return;
    reported.current = true;
    Analytics.screen(AnalyticsScreens.FEEDBACK).catch(log);
  }, [visible]);

  // Choices kept after a failed rating belong to that booking only.
  const bookingUrn = booking?.urn;
  const shownFor = useRef(bookingUrn);
  useEffect(() => {
    // A host that lets go of the booking once the dialog has hidden keeps its choices for it.
    if (bookingUrn === undefined || shownFor.current === bookingUrn) return;
    shownFor.current = bookingUrn;
    if (request.current !== 'pending') change({ type: 'reset' });
  }, [bookingUrn]);

  const close = () => {
    // Read from `live` because the automatic close calls this from a timer, long after the render
    // that created it.
    if (live.current.state.phase === 'paying') return;
    // The customer may close before the automatic close is due; left running, that timer would
    // call `onClose` a second time.
    clearTimeout(autoClose.current);
    closeWhenSent.current = false;
    live.current.onClose();
    clearTimeout(reset.current);
    reset.current = setTimeout(() => {
      // A rating still on its way decides: a failure keeps the choices for another try.
      if (request.current === 'pending') resetWhenSent.current = true;
      else change({ type: 'reset' });
    }, RESET_AFTER_CLOSE_MS);
  };

  // The booking is passed in, so the rating goes to the one whose button was pressed even if the
  // host changes its prop while the sheet is open.
  const submit = async (target: Booking, paymentMethodNonce?: string) => {
    Keyboard.dismiss();
    change({ type: 'submitting' });
    // Built from `live` because, after a payment, the `state` this function closed over is as old
    // as the press that opened the sheet.
    const body = buildRatingRequest({
      bookingUrn: target.urn,
      rate: live.current.state.rating,
      comment: live.current.state.comment,
      tipAmount: live.current.state.tip.tipAmount,
      paymentMethodNonce,
    });
    request.current = 'pending';
    // Flags left by an earlier try must not close or clear the dialog for this one.
    closeWhenSent.current = false;
    resetWhenSent.current = false;
    clearTimeout(autoClose.current);
    // The animation gets its full time, and a slow answer gets longer. An answer after 1 second
    // closes the dialog at 3.6 seconds; one after 5 seconds finds `closeWhenSent` set and closes
    // it on arrival.
    autoClose.current = setTimeout(() => {
      if (request.current === 'succeeded') close();
      else closeWhenSent.current = true;
    }, AUTO_CLOSE_MS);

    const outcome = await dispatch(postCompletedBookingRating(body));
    if (!mounted.current) return;
    if (outcome.ok) {
      request.current = 'succeeded';
      // Three cases. If the clearing timer has already passed, the choices are cleared now. If the
      // automatic close was waiting and the dialog is still shown, it closes now. Otherwise a
      // timer is still to run, and it will find the request succeeded.
      if (resetWhenSent.current) change({ type: 'reset' });
      else if (closeWhenSent.current && live.current.visible) close();
      return;
    }
    // The stars, the review and the tip stay; a new try asks for a new payment.
    request.current = 'idle';
    // No automatic close is due after a failure: the form stays until the customer retries or
    // closes it.
    clearTimeout(autoClose.current);
    const problem = outcome.message || RATING_FAILED_TEXT;
    change({ type: 'failed', problem });
    // A hidden dialog cannot show its problem line, so a toast carries the reason. In an open one
    // the focus moves to the line, after a zero timeout because the line has to be rendered before
    // its ref is set.
    if (!live.current.visible) showToast(problem);
    else setTimeout(() => focusControl(problemLine.current), 0);
  };

  const rate = async () => {
    // The button is disabled by the same `canRate`, but here it is asked about the newest state.
    if (!booking || !canRate(live.current.state)) return;
    // A tip that comes to 0 pounds counts as none: the sheet is skipped and the rating goes
    // without a nonce.
    if (tipPounds(live.current.state.tip.tipAmount) === 0) {
      await submit(booking);
      return;
    }
    // This phase mounts the sheet's host further down and blocks closing. It is set before the
    // token is fetched, so the host can be in place when `show` is called.
    change({ type: 'paying' });
    let nonce: string;
    try {
      const clientToken = await getBraintreeToken();
      const paid = await getPaymentSheet().show({
        clientToken,
        countryCode: 'GB',
        currencyCode: 'GBP',
        applePay: true,
        googlePay: false,
        merchantName: 'Zuvia',
        merchantIdentifier: config.payment.applePayMerchantId,
        orderTotal: live.current.state.tip.tipAmount,
        vaultManager: true,
      });
      // Handed straight to `submit` and not kept in the state, which is why a retry has to come
      // back through the sheet.
      nonce = paid.nonce;
    } catch (error) {
      if (!mounted.current) return;
      // Dismissing the sheet is the customer's choice, so the form returns without a problem line;
      // any other error explains itself there.
      if (isSheetCancellation(error)) {
        change({ type: 'notPaid', problem: '' });
      } else {
        log(`Tip payment failed: ${error instanceof Error ? error.name : 'error'}`);
        change({ type: 'notPaid', problem: PAYMENT_UNAVAILABLE_TEXT });
      }
      return;
    }
    // If the dialog was unmounted during payment, the nonce is dropped and no rating is sent.
    if (!mounted.current) return;
    await submit(booking, nonce);
  };

  const submitting = state.phase === 'submitting';
  // Derived from the stored tip, not from the keystrokes: after "12.5" the field reads £12.
  const ownAmount = ownAmountText(state.tip);

  return (
    <>
      <Modal
        visible={visible && booking !== undefined}
        type="centered"
        onClose={close}
        onHidden={() => {
          // Runs before the host's own callback, so a host that moves the focus itself has the
          // last word.
          catchLostFocus();
          onHidden?.();
        }}
        accessibilityLabel="How was your treatment?"
      >
        {booking ? (
          // A short window (or one the keyboard shares) scrolls the dialog rather than cutting it off.
          <ScrollView
            style={{ maxHeight: height - DIALOG_MARGIN }}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <DialogTitle>How was your treatment?</DialogTitle>
            <Text style={styles.therapist}>{booking.therapistName}</Text>
            <Text style={styles.detail}>{startLine(booking.timeStarts)}</Text>
            <Text style={styles.detail}>{treatmentsLine(booking.service)}</Text>
            <StarRating
              rating={state.rating}
              disabled={submitting}
              onChoose={(rating) => {
                // The scroll view lets a tap on a star count while the keyboard is up, and the
                // keyboard is then put away here.
                Keyboard.dismiss();
                change({ type: 'star', rating });
              }}
            />
            <TextInput
              multiline
              accessibilityLabel="Review"
              placeholder="Let us know how your treatment was and write a review"
              placeholderTextColor={colours.midGrey}
              value={state.comment}
              editable={!submitting}
              maxLength={2000}
              onChangeText={(comment) => change({ type: 'comment', comment })}
              style={[styles.review, { maxHeight: height / 5 }]}
            />
            <View style={styles.tipBand}>
              <Text accessibilityRole="header" aria-level={2} style={styles.tipHeading}>
                Send a Tip
              </Text>
              <View style={styles.tipRow}>
                {TIP_PRESETS.map((preset) => (
                  <ToggleButton
                    key={preset.text}
                    title={`£${preset.text}`}
                    toggled={state.tip.tipChoice === preset.choice}
                    disabled={submitting}
                    onPress={() => {
                      Keyboard.dismiss();
                      // Spreads `text` and `choice`, so a pill sends the same kind of action as
                      // the field for an own amount.
                      change({ type: 'tip', ...preset });
                    }}
                  />
                ))}
                <TextInput
                  accessibilityLabel="Add amount"
                  placeholder="Add amount"
                  placeholderTextColor={colours.midGrey}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  maxLength={5}
                  value={ownAmount}
                  editable={!submitting}
                  onChangeText={(text) => change({ type: 'tip', text, choice: TIP_OWN })}
                  style={[styles.ownAmount, state.tip.tipChoice === TIP_OWN && styles.ownChosen]}
                />
              </View>
            </View>
            {state.problem ? (
              <View ref={problemLine} tabIndex={-1} style={styles.problemLine}>
                <Text accessibilityRole="alert" style={styles.problem}>
                  {state.problem}
                </Text>
              </View>
            ) : null}
            {offline && !submitting ? (
              <Text style={styles.offline}>{RATING_OFFLINE_TEXT}</Text>
            ) : null}
            {submitting ? (
              <CompletionAnimation />
            ) : (
              <RoundedButton
                title={rateButtonTitle(state.tip)}
                disabled={!canRate(state) || offline}
                onPress={() => void rate()}
                style={styles.rate}
              />
            )}
          </ScrollView>
        ) : null}
      </Modal>
      {state.phase === 'paying' ? <PaymentSheetHost /> : null}
    </>
  );
}

/**
 * `ownChosen` follows `ownAmount` in the field's style list and so overrides its colours. It
 * borrows those of a toggled pill, which makes a typed amount look as chosen as a preset.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  therapist: {
    fontFamily: fonts.sofiaProBold,
    fontSize: 18,
    color: colours.headingColour,
    textAlign: 'center',
  },
  detail: {
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    color: colours.bodyTextColour,
    textAlign: 'center',
    marginTop: 4,
  },
  review: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colours.lineGrey,
    borderRadius: 8,
    padding: 10,
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    color: colours.bodyTextColour,
    textAlignVertical: 'top',
  },
  tipBand: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colours.backgroundColor,
    alignItems: 'center',
  },
  tipHeading: {
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 16,
    color: colours.headingColour,
    marginBottom: 10,
  },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ownAmount: {
    width: 110,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colours.headingColour,
    paddingHorizontal: 12,
    textAlign: 'center',
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 14,
    color: colours.headingColour,
  },
  ownChosen: {
    backgroundColor: toggledPill.backgroundColor,
    borderColor: toggledPill.borderColor,
    color: toggledPill.color,
  },
  problemLine: { marginTop: 12 },
  problem: { fontFamily: fonts.sofiaPro, fontSize: 14, color: colours.red, textAlign: 'center' },
  rate: { marginTop: 16 },
  offline: {
    marginTop: 12,
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    color: colours.midGrey,
    textAlign: 'center',
  },
});

export default FeedbackScreenModal;
