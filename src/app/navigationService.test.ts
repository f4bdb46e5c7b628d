/*
 * Checks that navigation calls made with no navigator are dropped without an error, and that with
 * one they reach its dispatch as the library's own actions. The navigator is module state that
 * outlives a test, so each test sets it first.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { navigate, pop, setTopLevelNavigator } from './navigationService';

describe('navigation service', () => {
  it('is a no-op before the navigator is set', () => {
    setTopLevelNavigator(null);
    expect(() => navigate('Main')).not.toThrow();
    expect(() => pop()).not.toThrow();
  });

  it('dispatches navigate and pop to the navigator it was given', () => {
    const dispatch = jest.fn();
    setTopLevelNavigator({ dispatch });
    navigate('BookingConfirmation', { bookingUrn: 'urn:zuvia:booking:1' });
    navigate('Walkthrough');
    pop();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      CommonActions.navigate('BookingConfirmation', { bookingUrn: 'urn:zuvia:booking:1' }),
      CommonActions.navigate('Walkthrough'),
      StackActions.pop(),
    ]);
  });
});
