import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast } from './toast';
import { ToastHost } from './ToastHost';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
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

  it.each([[''], ['   '], [null], [undefined]])('show nothing for the blank message %p', (text) => {
    render(<ToastHost />);
    act(() => showToast(text));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
