/*
 * Checks how Facebook profiles and Apple credentials become the one shape sent to the back end,
 * including the fallbacks for absent names and the Apple answer that yields nothing.
 */
import { appleSignInData, facebookSignInData } from './providerSignIn';

/**
 * Has both a given name and a nickname, so the first case proves which one wins.
 */
const apple = {
  user: 'apple-user-1',
  email: 'sam@privaterelay.example',
  givenName: 'Sam',
  nickname: 'Sammy',
  familyName: 'Taylor',
  identityToken: 'identity-token',
};

describe('provider sign-in data', () => {
  it('takes a Facebook profile member by member, with empty texts for what it lacks', () => {
    expect(
      facebookSignInData(
        { id: 'fb-1', first_name: 'Sam', last_name: 'Taylor', email: 'sam@example.com' },
        'fb-token',
      ),
    ).toEqual({
      userId: 'fb-1',
      firstName: 'Sam',
      lastName: 'Taylor',
      email: 'sam@example.com',
      typeId: 'facebookId',
      token: 'fb-token',
    });
    expect(facebookSignInData({ id: 'fb-2' }, 't')).toMatchObject({
      firstName: '',
      lastName: '',
      email: '',
    });
  });

  // The second case nulls the given name alone, so 'Sammy' must come from the nickname.
  it.each([
    ['the given name', apple, { firstName: 'Sam', lastName: 'Taylor' }],
    ['the nickname without a given name', { ...apple, givenName: null }, { firstName: 'Sammy' }],
    [
      'empty names without any',
      { ...apple, givenName: null, nickname: null, familyName: null, email: null },
      { firstName: '', lastName: '', email: '' },
    ],
  ])('names an Apple customer by %s', (_case, credential, expected) => {
    // Matches a subset: members a case doesn't list go unchecked.
    expect(appleSignInData(credential)).toMatchObject({
      ...expected,
      userId: 'apple-user-1',
      typeId: 'appleId',
      token: 'identity-token',
    });
  });

  it('has nothing to send for an Apple answer without an identity token', () => {
    // Undefined, not data with an empty token, lets a caller skip the request.
    expect(appleSignInData({ ...apple, identityToken: null })).toBeUndefined();
  });
});
