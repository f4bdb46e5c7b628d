/*
 * Checks how a page title is chosen: a fixed title for the route comes first, then the header's
 * trimmed title, then the fallback name for the route, and last the app's name alone.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  // Each row holds a label, the header options, the route name and the expected title. Route names
  // are written out as text, so changing a value in `RouteNames` can fail a row. The rows with the
  // home screen's options show that a fixed title beats a header title that is not empty.
  it.each([
    ['a header title', { title: 'Verification' }, 'Otp', 'Verification | Zuvia'],
    [
      'a title given in capitals',
      { title: 'CHOOSE BEAUTICIANS' },
      'TherapistListing',
      'CHOOSE BEAUTICIANS | Zuvia',
    ],
    ['the login screen, whose header has no title', { title: '' }, 'Login', 'Login | Zuvia'],
    ['the registration screen', { title: '  ' }, 'Registration', 'Registration | Zuvia'],
    ['a tab before its screen has drawn', undefined, 'TabReferral', 'Refer | Zuvia'],
    ['the sign-in sheet before its screen has drawn', { title: '' }, 'LoginBlock', 'Login | Zuvia'],
    ['the splash', {}, 'Splash', 'Zuvia'],
    ['a therapist whose name has not arrived', { title: '' }, 'Therapist', 'Zuvia'],
    // The options of the home screen under the sheet, handed over with the sheet's route.
    [
      "the login screen, with the home screen's options",
      { title: 'Home' },
      'Login',
      'Login | Zuvia',
    ],
    [
      "the referral screen, with the home screen's options",
      { title: 'Home' },
      'Refer',
      'Refer | Zuvia',
    ],
    ['the referral screen, whose header has no title', undefined, 'Refer', 'Refer | Zuvia'],
  ])('%s', (_case, options, routeName, expected) => {
    expect(documentTitle(options, { name: routeName })).toBe(expected);
  });

  it('names the app alone when there is no route yet', () => {
    expect(documentTitle(undefined, undefined)).toBe('Zuvia');
  });
});
