import type { AppConfiguration } from './types';
import { getHandler } from '../../services/api/client';

/** The business values the back end decides; asked for without the session token. */
export const fetchConfiguration = (): Promise<AppConfiguration> =>
  getHandler<AppConfiguration>('/configuration', false);
