/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useIsOffline, useReloadOnReconnect } from './useIsOffline';
import { fakeConnectivity } from '../../../test/fakes/connectivity';

// Only the device adapter is replaced, so the hooks and the source they read from run for real.
// The fake is required inside the factory because Jest hoists this call above the imports.
jest.mock(
  './deviceConnectivity',
  () => require('../../../test/fakes/connectivity').connectivityAdapter,
);
function Screen({ reload, active }: { reload: () => void; active: boolean }) {
  useReloadOnReconnect(reload, active);
  return <Text>{useIsOffline() ? 'offline' : 'online'}</Text>;
}

describe('a screen and the connection', () => {
  // The fake's state is shared between tests, so each one hands it back online.
  afterEach(() => act(() => fakeConnectivity.setOffline(false)));

  // The three flags are `active` while offline, when the connection returns, and afterwards. In
  // the second row the return is only remembered, and the reload runs once `active` is true again;
  // in the third it never is.
  it.each([
    ['in front all along', [true, true, true], 1],
    ['covered when the connection returned, reloaded when back in front', [true, false, true], 1],
    ['covered while it returned and still covered', [true, false, false], 0],
  ])('%s', (_case, [whileOffline, whenBack, later], reloads) => {
    const reload = jest.fn();
    const view = render(<Screen reload={reload} active={whileOffline} />);
    act(() => fakeConnectivity.setOffline(true));
    expect(screen.getByText('offline')).toBeTruthy();
    view.rerender(<Screen reload={reload} active={whenBack} />);
    act(() => fakeConnectivity.setOffline(false));
    expect(screen.getByText('online')).toBeTruthy();
    view.rerender(<Screen reload={reload} active={later} />);
    // Drawing again with the same flags must not bring a second reload.
    view.rerender(<Screen reload={reload} active={later} />);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  // Changing `active` runs the hook's effect again, but only a change from offline to online can
  // make a reload due.
  it('never reloads a screen that was never offline', () => {
    const reload = jest.fn();
    const view = render(<Screen reload={reload} active />);
    view.rerender(<Screen reload={reload} active={false} />);
    view.rerender(<Screen reload={reload} active />);
    expect(reload).not.toHaveBeenCalled();
  });
});
