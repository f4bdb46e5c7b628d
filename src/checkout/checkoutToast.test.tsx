/*
 * Shows checkout messages in a real toast host under fake timers, to check how long they stay and
 * that blank ones never appear.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showCheckoutToast } from './checkoutToast';
import { ToastHost } from '../ui';

describe("checkout's messages", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets a toast still on the page finish its timers inside act before the real clock returns,
    // so nothing runs on into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('fade in over 500 ms, stay 2 s and fade out over 2 s, then leave the page', () => {
    render(<ToastHost />);
    act(() => showCheckoutToast('To book, we need your address!'));
    const toast = () => screen.queryByRole('alert', { name: 'To book, we need your address!' });
    expect(toast()).toBeTruthy();
    // A sliding message would have gone after 2 s and its slide.
    act(() => jest.advanceTimersByTime(4400));
    expect(toast()).toBeTruthy();
    // The three phases add up to 500 + 2000 + 2000 = 4500 ms. The toast is still there at 4400 and
    // must be gone by 5600.
    act(() => jest.advanceTimersByTime(100 + 1100));
    expect(toast()).toBeNull();
  });

  it.each([[''], ['  '], [null], [undefined]])('are not shown when blank: %p', (text) => {
    render(<ToastHost />);
    act(() => showCheckoutToast(text));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
