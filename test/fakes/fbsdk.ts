/*
 * A recording stand-in for react-native-fbsdk-next's log-in: the test decides how the next
 * dialog ends, and the SDK's current token follows as the real one does.
 */
type Outcome = 'accept' | 'cancel' | Error;

export const fbsdkCalls: unknown[][] = [];
let nextOutcome: Outcome = 'accept';
let current: { accessToken: string } | null = null;
let issued = 0;

export const fbsdk = {
  endNextDialogWith(outcome: Outcome) {
    nextOutcome = outcome;
  },
  reset() {
    fbsdkCalls.splice(0);
    nextOutcome = 'accept';
    current = null;
  },
};

export const LoginManager = {
  logInWithPermissions: async (permissions: string[]) => {
    fbsdkCalls.push(['logInWithPermissions', permissions]);
    // The dialog is on screen until the customer ends it (the test, by endNextDialogWith).
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (nextOutcome instanceof Error) throw nextOutcome;
    if (nextOutcome === 'cancel') return { isCancelled: true };
    current = { accessToken: `EAAB-fake-${(issued += 1)}` };
    return { isCancelled: false, grantedPermissions: permissions };
  },
  logOut: () => {
    fbsdkCalls.push(['logOut']);
    current = null;
  },
};

export const AccessToken = {
  getCurrentAccessToken: async () => {
    fbsdkCalls.push(['getCurrentAccessToken']);
    return current;
  },
};

export const fbsdkModule = { LoginManager, AccessToken };
