/*
 * What every Facebook Login adapter promises the login screen, as one table run against each:
 * an accepted dialog gives a current token, a cancelled one gives false and none, and signing out
 * forgets the token. Each adapter's test says how the customer ends the dialog.
 */
import type { FacebookLoginPort } from '../../src/platform/facebookLogin';

export type FacebookSubject = {
  login: () => FacebookLoginPort;
  /** Ends the open (or next) dialog as the customer would. */
  customer: (choice: 'accept' | 'cancel') => Promise<void>;
};

const permissions = ['public_profile', 'email'];

export function describeFacebookContract(subject: FacebookSubject): void {
  it('an accepted dialog answers true and leaves a current access token', async () => {
    const login = subject.login();
    const loggedIn = login.logInWithPermissions(permissions);
    await subject.customer('accept');
    expect(await loggedIn).toBe(true);
    expect(await login.getCurrentAccessToken()).toEqual(expect.any(String));
  });

  it('a cancelled dialog answers false and leaves no token', async () => {
    const login = subject.login();
    const loggedIn = login.logInWithPermissions(permissions);
    await subject.customer('cancel');
    expect(await loggedIn).toBe(false);
    expect(await login.getCurrentAccessToken()).toBeUndefined();
  });

  it('signing out forgets the token', async () => {
    const login = subject.login();
    const loggedIn = login.logInWithPermissions(permissions);
    await subject.customer('accept');
    await loggedIn;
    await login.logOut();
    expect(await login.getCurrentAccessToken()).toBeUndefined();
  });
}
