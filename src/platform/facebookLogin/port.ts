import type { ComponentType } from 'react';

/** The profile the Graph API answers for "/v2.5/me". */
export type FacebookProfile = {
  id: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  friends?: { data: unknown[]; summary?: { total_count?: number } };
};

/** Facebook Login as the app uses it: the SDK's log-in dialog, its current token, log-out and the Graph query. */
export type FacebookLoginPort = {
  /** Runs the log-in dialog; false when the customer cancelled it. Rejects when the SDK fails. */
  logInWithPermissions(permissions: string[]): Promise<boolean>;
  getCurrentAccessToken(): Promise<string | undefined>;
  logOut(): Promise<void>;
  /** Where Graph API paths such as "/v2.5/me" are appended. */
  graphApiBaseUrl: string;
  /** Whatever the log-in dialog needs on screen (an in-app sheet for the sandbox); render it once on the login screen. */
  DialogHost: ComponentType;
};
