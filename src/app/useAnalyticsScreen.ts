import { useEffect } from 'react';

import { debugLog } from './debugLog';
import { Analytics, type AnalyticsScreenName } from '../services/analytics';

/**
 * Reports the screen view once, when the screen is first shown. Nobody waits for analytics: a
 * failed report goes to the debug log and never reaches the screen.
 */
export function useAnalyticsScreen(name: AnalyticsScreenName): void {
  useEffect(() => {
    Analytics.screen(name).catch(debugLog.log);
  }, [name]);
}
