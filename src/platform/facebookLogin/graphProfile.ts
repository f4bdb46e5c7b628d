import { getFacebookLogin } from './adapter';
import type { FacebookProfile } from './port';

/** The profile query of Facebook sign-in; it goes to the social network, never through the API client. */
export async function fetchFacebookProfile(
  accessToken: string,
  fields: string,
): Promise<FacebookProfile> {
  const query = `fields=${encodeURIComponent(fields)}&access_token=${encodeURIComponent(accessToken)}`;
  const response = await fetch(`${getFacebookLogin().graphApiBaseUrl}/v2.5/me?${query}`);
  if (!response.ok) throw new Error(`Graph API answered ${response.status}`);
  const profile = (await response.json()) as FacebookProfile;
  if (!profile || typeof profile.id !== 'string')
    throw new Error('Graph API answered without a profile id');
  return profile;
}
