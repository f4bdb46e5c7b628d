import type { AnalyticsClient } from './port';
import { sandboxAnalyticsClient } from './sandboxAnalyticsClient';
import { config } from '../../app/config';

export type * from './port';

/*
 * No vendor SDK is bundled yet, so device builds report to the sandbox's sink too; a device
 * adapter for the real service slots in here without touching any caller.
 */
const adapters: Record<typeof config.platform, AnalyticsClient> = {
  sandbox: sandboxAnalyticsClient,
  device: sandboxAnalyticsClient,
};

export const getAnalyticsClient = (): AnalyticsClient => adapters[config.platform];
