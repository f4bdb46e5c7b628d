/*
 * Runs the phones' host against a mocked web view and a mocked browser sheet. The tests open the
 * sheet through `dropInPaymentSheet.show`, post messages as the page would, and check what is
 * drawn, which scripts are injected and how the promise settles. The open sheet lives in a
 * module-level store shared by the tests, so each one ends by choosing or cancelling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dropInPaymentSheet, dropInSheet } from './dropInPaymentSheet';
import { DropInSheetHost } from './DropInSheetHost';
import { isSheetCancellation } from './errors';
import { checkoutSheetOptions } from '../../../test/contracts/paymentSheet';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock", so the prefix must stay.
 */
const mockInjected: string[] = [];
// The web view as a view that keeps the scripts the host injects into its page.
jest.mock('react-native-webview', () => {
  // Required inside the factory because the lifted factory cannot use the file's own imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: object, ref) => {
    // The host talks to the page through its ref, so without this handle `page.current` would
    // offer no `injectJavaScript` and nothing would be recorded.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockInjected.push(script),
    }));
    // Passing every prop on lets the tests find the view by its label and read `source` and
    // `onMessage` from it.
    return <View {...props} />;
  });
  return { __esModule: true, WebView, default: WebView };
});
const mockBrowserSheet = jest.fn();
jest.mock('expo-web-browser', () => ({
  // The arrow function looks `mockBrowserSheet` up when it is called; the factory itself runs
  // during the imports, before that constant has a value.
  openAuthSessionAsync: (...args: unknown[]) => mockBrowserSheet(...args),
}));

/** The web view of the open sheet, and what its page posts. */
const page = () => screen.getByLabelText('Payment form');
/**
 * The message is sent as a JSON string because the host parses `nativeEvent.data`; `act` applies
 * the resulting state changes before the next check.
 */
const post = (message: unknown) =>
  act(() => {
    page().props.onMessage({ nativeEvent: { data: JSON.stringify(message) } });
  });

describe("the phones' drop-in sheet", () => {
  it('offers paying once the form is ready, and answers the method the page posts', async () => {
    render(<DropInSheetHost />);
    // Kept rather than awaited: the promise settles only after the page has posted a choice
    // further down.
    let shown: ReturnType<typeof dropInPaymentSheet.show> | undefined;
    act(() => {
      shown = dropInPaymentSheet.show(checkoutSheetOptions);
    });
    expect(screen.getByRole('header', { name: 'Choose a payment method' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay with this method' })).toBeDisabled();
    expect(page().props.source.html).toContain('client-token-of-the-gateway');

    post({ type: 'ready' });
    expect(screen.getByRole('button', { name: 'Pay with this method' })).toBeEnabled();
    post({ type: 'incomplete' });
    expect(screen.getByText('Please complete your payment details.')).toBeTruthy();
    // The payload uses the drop-in's own naming. `toSheetResult` takes the brand from `cardType`,
    // so 'CreditCard' comes out as type 'Visa' with the description 'Visa ending in 1111'.
    post({
      type: 'chosen',
      payload: {
        nonce: 'tokencc_1',
        type: 'CreditCard',
        details: { cardType: 'Visa', lastFour: '1111' },
      },
    });
    expect(await shown).toEqual({
      nonce: 'tokencc_1',
      type: 'Visa',
      description: 'Visa ending in 1111',
      isDefault: false,
    });
    expect(screen.queryByRole('header', { name: 'Choose a payment method' })).toBeNull();
  });

  // Each row gives the browser sheet's behaviour and the value the page must receive. For the
  // first, what follows the return prefix is 'return?opType=payment&token=EC-7', which becomes the
  // path '/return' and two query items.
  it.each([
    [
      'returns from PayPal',
      async () => ({
        type: 'success',
        url: 'zuvia://popupbridgev1/return?opType=payment&token=EC-7',
      }),
      { path: '/return', queryItems: { opType: 'payment', token: 'EC-7' }, hash: null },
    ],
    ['closes the browser sheet', async () => ({ type: 'cancel' }), null],
    [
      'cannot have the browser sheet',
      async () => {
        // Inside an async function this is a rejected promise; the host catches it and reports
        // null, just as for a closed sheet.
        throw new Error('No browser');
      },
      null,
    ],
  ])(
    "opens PayPal's window in the browser sheet, and tells the page when the customer %s",
    async (_case, answer, completed) => {
      // Empties the array in place, since the mocked web view keeps pushing to this same one.
      mockInjected.splice(0);
      mockBrowserSheet.mockReset().mockImplementation(answer);
      render(<DropInSheetHost />);
      act(() => {
        // Cancelling at the end of the test rejects this promise, and the catch stops that from
        // surfacing as an unhandled rejection.
        void dropInPaymentSheet.show(checkoutSheetOptions).catch(() => undefined);
      });
      post({ type: 'popup', url: 'https://www.paypal.com/checkoutnow?token=EC-7' });
      // The host injects its script only after awaiting the browser sheet, so pending promises
      // must run before the checks.
      await act(async () => undefined);
      expect(mockBrowserSheet).toHaveBeenCalledWith(
        'https://www.paypal.com/checkoutnow?token=EC-7',
        'zuvia://popupbridgev1/',
      );
      const completions: unknown[][] = [];
      // Runs each injected script with a fake `window` as its parameter, so `onComplete` receives
      // what the real page would be given.
      for (const script of mockInjected)
        new Function('window', script)({
          popupBridge: { onComplete: (...args: unknown[]) => completions.push(args) },
        });
      // One call exactly, with null in the first place and the return data, or null, in the
      // second.
      expect(completions).toEqual([[null, completed]]);
      // The customer then closes the sheet.
      act(() => dropInSheet.cancel());
    },
  );

  it('says when the form cannot load, loads it again on "Try again", and cancels on "Cancel"', async () => {
    render(<DropInSheetHost />);
    let shown: ReturnType<typeof dropInPaymentSheet.show> | undefined;
    act(() => {
      shown = dropInPaymentSheet.show(checkoutSheetOptions);
    });
    post({ type: 'failed' });
    expect(screen.getByText('The payment form could not be loaded.')).toBeTruthy();
    // Retrying changes the page's key, so a new page mounts in 'loading': the notice goes and the
    // pay button is disabled again.
    fireEvent.press(screen.getByRole('button', { name: 'Try loading the payment form again' }));
    expect(screen.queryByText('The payment form could not be loaded.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay with this method' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel payment method choice' }));
    // The catch turns the rejection into a value, so the predicate can examine the error itself.
    expect(isSheetCancellation(await shown!.catch((error: unknown) => error))).toBe(true);
  });
});
