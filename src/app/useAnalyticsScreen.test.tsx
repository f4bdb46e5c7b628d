/*
 * Renders a minimal screen to check that the hook reports a view once and keeps a failed report
 * away from the screen. Both tests replace `Analytics.screen` with a promise-returning spy,
 * because the hook attaches a `catch` to its result.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { debugLog } from './debugLog';
import { useAnalyticsScreen } from './useAnalyticsScreen';
import { Analytics, AnalyticsScreens, type AnalyticsScreenName } from '../services/analytics';

function Screen({ name }: { name: AnalyticsScreenName }) {
  useAnalyticsScreen(name);
  return null;
}

// The spies sit on shared objects, so they are removed before the next test sets its own.
afterEach(() => jest.restoreAllMocks());

describe('useAnalyticsScreen', () => {
  it('reports the view once, however often the screen is drawn again', () => {
    const screen = jest.spyOn(Analytics, 'screen').mockResolvedValue();
    const view = render(<Screen name={AnalyticsScreens.LOGIN} />);
    view.rerender(<Screen name={AnalyticsScreens.LOGIN} />);
    expect(screen.mock.calls).toEqual([['Login']]);
  });

  it('sends a failed report to the debug log only', async () => {
    const failure = new Error('analytics down');
    jest.spyOn(Analytics, 'screen').mockRejectedValue(failure);
    // Set before rendering, because the hook reads `debugLog.log` when its effect runs.
    const log = jest.spyOn(debugLog, 'log').mockImplementation(() => undefined);
    render(<Screen name={AnalyticsScreens.SPLASH} />);
    // `setImmediate` fires after the pending promise callbacks, so the rejection has reached the
    // log by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith(failure);
  });
});
