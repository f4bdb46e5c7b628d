import type { AnalyticsClient } from './port';
import { sandboxAnalyticsClient } from './sandboxAnalyticsClient';

// The sandbox's sink; a production build resolves ./adapter.production instead (metro.config.js).
export const getAnalyticsClient = (): AnalyticsClient => sandboxAnalyticsClient;
