/*
 * Fills in the registration form in the rendered sign-in sheet and checks what REGISTER leads to.
 * Without a code in the parameters a valid form requests a text message; with one it registers
 * directly. The refusal table also pins the order of the checks, since several rows contain two
 * faults and expect the message of the earlier one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../shell';
import * as userApi from '../api';
import * as v from '../validators';
import type { RegistrationParams } from './RegistrationScreen';
import { renderSignInSheet } from '../../../test/screens/signInSheet';

afterEach(() => jest.restoreAllMocks());

/**
 * An undefined phone means the field is left with its starting value, while an empty string clears
 * it.
 */
type Form = { first: string; last: string; email: string; phone?: string; terms: boolean };
/**
 * Passes the checks as it stands, so a row of the table needs to state just what it spoils.
 */
const good: Form = { first: 'Nia', last: 'Newman', email: 'new@example.com', terms: true };

async function fillAndRegister(form: Form, params?: RegistrationParams) {
  const view = renderSignInSheet(RouteNames.LOGIN_REGISTRATION, params);
  fireEvent.changeText(await screen.findByLabelText('First Name'), form.first);
  fireEvent.changeText(screen.getByLabelText('Last Name'), form.last);
  // An address that came with the parameters is not editable, so form.email is left untyped.
  if (screen.getByLabelText('Email').props.editable !== false) {
    fireEvent.changeText(screen.getByLabelText('Email'), form.email);
  }
  if (form.phone !== undefined)
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), form.phone);
  if (form.terms) {
    // A Switch reports a change through valueChange, not through a press; the terms start off, so
    // leaving this out means not agreed.
    fireEvent(
      screen.getByRole('switch', { name: 'I agree to the terms and conditions' }),
      'valueChange',
      true,
    );
  }
  fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
  return view;
}

describe('RegistrationScreen', () => {
  // Two-fault rows fix the order: a first name of 'N' with a last name of 41 letters must report
  // the short first name. In the digit row the field trims ' x' to 'x', which is no e-mail address
  // either, yet the letters message comes first.
  it.each<[string, Partial<Form>, string]>([
    ['an empty last name', { last: '' }, v.EMSG_FIELD_CANNOT_BE_EMPTY],
    ['an empty phone', { phone: '' }, v.EMSG_FIELD_CANNOT_BE_EMPTY],
    ['empty fields before the terms', { first: '', terms: false }, v.EMSG_FIELD_CANNOT_BE_EMPTY],
    ['terms not agreed', { terms: false, first: 'x'.repeat(41) }, v.EMSG_TERMS_MUST_BE_AGREED],
    [
      'a 41-character first name and a bad last name',
      { first: 'A'.repeat(41), last: 'B' },
      v.EMSG_FIRST_NAME_TOO_LONG,
    ],
    ['a one-letter first name', { first: 'N', last: 'B'.repeat(41) }, v.EMSG_FIRST_NAME_TOO_SHORT],
    ['a 41-character last name', { last: 'B'.repeat(41) }, v.EMSG_LAST_NAME_TOO_LONG],
    ['a one-letter last name', { last: 'B' }, v.EMSG_LAST_NAME_TOO_SHORT],
    ['a digit in a name', { first: 'Ni4', email: ' x' }, v.EMSG_FIELD_CONTAINS_NON_APLHA],
    ['a name starting with a space', { first: ' Nia' }, v.EMSG_FIELD_STARTS_WITH_SPACE],
    ['a bad e-mail address', { email: 'new@example' }, v.EMSG_EMAIL_INVALID],
  ])('stops at %s', async (_, change, message) => {
    const request = jest.spyOn(userApi, 'requestPhoneOtp');
    await fillAndRegister({ ...good, ...change });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  // The parameters hold no code, so the form cannot be registered yet and the phone number is used
  // to request one.
  it('accepts accents, apostrophes and hyphens, sends a text code and opens the code entry as a new customer', async () => {
    const request = jest.spyOn(userApi, 'requestPhoneOtp').mockResolvedValue('request-9');
    await fillAndRegister({ ...good, first: 'Zoë', last: "O'Neil-Smith", phone: '+447700900999' });
    expect(request).toHaveBeenCalledWith('+447700900999');
    expect(await screen.findByText('Enter verification code sent to your phone')).toBeTruthy();
  });

  it('registers at once with the code it came with, the e-mail address fixed', async () => {
    const register = jest.spyOn(userApi, 'register').mockResolvedValue({
      customer: { ...userApi.toCustomer({ urn: 'urn:zuvia:customer:7' }) },
      token: 't',
    });
    // The typed address differs from the one in the parameters, so the assertions can tell which
    // of them is shown and sent.
    await fillAndRegister(
      { ...good, email: 'ignored@example.com', phone: '+447700900999' },
      {
        email: 'new@example.com',
        otpCode: '1234',
        otpRequestId: 'request-3',
        otpType: 'OTP_TYPE_EMAIL',
      },
    );
    expect(screen.getByLabelText('Email').props.value).toBe('new@example.com');
    // The mailing-list flag is true because the offers switch starts on and is not touched, and
    // OTP_TYPE_EMAIL is sent to the API as 'email'.
    expect(register).toHaveBeenCalledWith({
      email: 'new@example.com',
      firstName: 'Nia',
      lastName: 'Newman',
      phone: '+447700900999',
      agreeMailListSignup: true,
      otpCode: '1234',
      otpRequestId: 'request-3',
      otpType: 'email',
    });
  });

  it('shows a fixed phone number from a text-message code and starts others with the UK code', async () => {
    renderSignInSheet(RouteNames.LOGIN_REGISTRATION, { phone: '+447700900999' });
    const phone = await screen.findByLabelText('Mobile Number');
    expect(phone.props.value).toBe('+447700900999');
    expect(phone.props.editable).toBe(false);
    // Takes the first sheet down, so the second one mounts with no phone parameter and shows the
    // default prefix.
    screen.unmount();
    renderSignInSheet(RouteNames.LOGIN_REGISTRATION);
    expect((await screen.findByLabelText('Mobile Number')).props.value).toBe('+44');
  });
});
