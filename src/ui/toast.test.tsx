/*
 * Drives `showToast` through a mounted `ToastHost` and reads the result as a screen reader would,
 * by the alert role and its name. Time is faked before each render, so a message's stay and fades
 * pass only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast } from './toast';
import { ToastHost } from './ToastHost';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover timers may still update the mounted host, so they run inside `act` and before real
    // timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('announce a message as an alert', () => {
    render(<ToastHost />);
    act(() => showToast('Something went wrong'));
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy();
  });

  it('take the alert away once the message has faded, and bring it back for the next one', () => {
    render(<ToastHost />);
    act(() => showToast('Something went wrong'));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => showToast('Try again'));
    expect(screen.getByRole('alert', { name: 'Try again' })).toBeTruthy();
  });

  // The last number is the sum of fade-in, stay and fade-out: 500 + 2000 + 2000 = 4500. The
  // sign-in case gives no `shownMs`, so the default 2000 applies: 2000 + 2000 + 1000 = 5000.
  it.each([
    ['quick-in, slow-out', { inMs: 500, shownMs: 2000, outMs: 2000 }, 4500],
    ['sign-in', { inMs: 2000, outMs: 1000 }, 5000],
  ])('a %s message fades in, stays and fades out in place', (_case, fade, total) => {
    render(<ToastHost />);
    act(() => showToast('Code sent', { fade }));
    expect(screen.getByRole('alert', { name: 'Code sent' })).toBeTruthy();
    // Still there well past the time a sliding message stays.
    act(() => jest.advanceTimersByTime(total - 100));
    expect(screen.getByRole('alert', { name: 'Code sent' })).toBeTruthy();
    // Once faded out it hides itself, and leaves the page.
    act(() => jest.advanceTimersByTime(100 + 1100));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Spaces alone are a truthy string, so that case depends on the trim in `showToast`.
  it.each([[''], ['   '], [null], [undefined]])('show nothing for the blank message %p', (text) => {
    render(<ToastHost />);
    act(() => showToast(text));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
