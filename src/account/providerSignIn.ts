import { ExternalProviderTypeId, type ProviderSignInData } from './types';
import type { AppleCredential } from '../platform/appleLogin';
import type { FacebookProfile } from '../platform/facebookLogin';

/** What a Facebook profile and its access token tell our back end. */
export const facebookSignInData = (
  profile: FacebookProfile,
  token: string,
): ProviderSignInData => ({
  userId: profile.id,
  firstName: profile.first_name ?? '',
  lastName: profile.last_name ?? '',
  email: profile.email ?? '',
  typeId: ExternalProviderTypeId.facebook,
  token,
});

/** What an Apple credential tells our back end; without an identity token there is nothing to send. */
export const appleSignInData = (credential: AppleCredential): ProviderSignInData | undefined =>
  credential.identityToken
    ? {
        userId: credential.user,
        firstName: credential.givenName ?? credential.nickname ?? '',
        lastName: credential.familyName ?? '',
        email: credential.email ?? '',
        typeId: ExternalProviderTypeId.apple,
        token: credential.identityToken,
      }
    : undefined;
