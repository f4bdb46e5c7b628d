/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
import { render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { navigate } from './navigationService';
import { fakeAnalyticsClient } from '../../test/fakes/analyticsClient';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using an imported name.
jest.mock(
  '../platform/analyticsClient',
  () => require('../../test/fakes/analyticsClient').analyticsClientPort,
);
jest.mock(
  '../platform/trackingPermission',
  () => require('../../test/fakes/trackingPermission').trackingPermissionPort,
);

// The navigators are the shell's business; here only the hand-over of the container matters.
const mockDispatch = jest.fn();
// The factory may refer to mockDispatch only because its name starts with "mock", and it reads it
// during rendering, when the constant is already set.
jest.mock('../shell/AppRouterConatiner', () => {
  const { useImperativeHandle } = require('react');
  const { Text } = require('react-native');
  const { useAppSelector } = require('./hooks');
  function AppRouterConatiner({ ref }: { ref?: unknown }) {
    // Gives the ref an object with nothing but dispatch, which is what the navigation service then
    // holds as its navigator.
    useImperativeHandle(ref, () => ({ dispatch: mockDispatch }));
    const apiState = useAppSelector((state: { apiState: object }) => state.apiState);
    return <Text>{apiState ? 'store reachable' : 'no store'}</Text>;
  }
  return { __esModule: true, default: AppRouterConatiner, AppRouterConatiner };
});

describe('App', () => {
  it('provides the store, hands the navigator over and sets analytics up once', async () => {
    render(<App />);
    expect(screen.getByText('store reachable')).toBeTruthy();

    // Works only after the render, since mounting is what hands the navigator over.
    navigate('Splash');
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE' }));

    // The set-up runs in an effect nobody awaits, hence the wait. Comparing the whole list also
    // fails on a second set-up call.
    await waitFor(() =>
      expect(fakeAnalyticsClient.calls.map((call) => call.type)).toEqual(['setup']),
    );
  });
});
