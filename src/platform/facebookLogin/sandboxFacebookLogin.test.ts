/*
 * Runs the shared Facebook contract against the sandbox adapter, with the customer's choice made
 * directly on the dialog's state instead of through the sheet.
 */
import { sandboxFacebookDialog } from './sandboxFacebookDialog';
import { sandboxFacebookLogin } from './sandboxFacebookLogin';
import { describeFacebookContract } from '../../../test/contracts/facebookLogin';
import { useSandbox } from '../../../test/sandbox';

describe("the sandbox's Facebook sheet, on the port table", () => {
  useSandbox();

  // The token is held in module state, so without this log-out it would outlast its test.
  afterEach(() => sandboxFacebookLogin.logOut());

  describeFacebookContract({
    login: () => sandboxFacebookLogin,
    customer: (choice) =>
      choice === 'accept'
        ? sandboxFacebookDialog.logInAs({
            email: 'sam@example.com',
            firstName: 'Sam',
            lastName: 'Taylor',
          })
        : Promise.resolve(sandboxFacebookDialog.cancel()),
  });
});
