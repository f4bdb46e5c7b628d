/*
 * Hands callers one Segment HTTP client, created when the module loads.
 */
import type { AnalyticsClient } from './port';
import { createSegmentHttpAnalyticsClient } from './segmentHttpAnalyticsClient';

const client = createSegmentHttpAnalyticsClient();

export const getAnalyticsClient = (): AnalyticsClient => client;
