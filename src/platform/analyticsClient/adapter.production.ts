/*
 * Hands callers the shared client built on Segment's React Native SDK.
 */
import type { AnalyticsClient } from './port';
import { segmentAnalyticsClient } from './segmentAnalyticsClient';

export const getAnalyticsClient = (): AnalyticsClient => segmentAnalyticsClient;
