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

  it.each([[''], ['   '], [null], [undefined]])('show nothing for the blank message %p', (text) => {
    render(<ToastHost />);
    act(() => showToast(text));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
