/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OFFLINE_BANNER_TEXT, OfflineBanner } from './OfflineBanner';
import { fakeConnectivity } from '../../../test/fakes/connectivity';

jest.mock(
  '../../platform/connectivity/deviceConnectivity',
  () => require('../../../test/fakes/connectivity').connectivityAdapter,
);

describe('the offline banner', () => {
  it('shows its line in a polite live region that is there before and after it', () => {
    render(<OfflineBanner />);
    // A plain view on devices, so found by its props rather than as an accessibility element.
    const region = () => screen.UNSAFE_getByProps({ role: 'status' });
    expect(region().props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).toBeNull();

    act(() => fakeConnectivity.setOffline(true));
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeTruthy();
    const whileOffline = region();

    act(() => fakeConnectivity.setOffline(false));
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).toBeNull();
    // The same region all along: only its content changes, so it is announced once.
    expect(region()).toBe(whileOffline);
  });
});
