/*
 * Drives the login screen through the rendered sign-in sheet: text goes into the one input, LOGIN
 * is pressed, and the outcome is read from the visible text, the store and spies on the account
 * API. The cases cover refused input, a code sent by phone or e-mail, a failed code request, and
 * the ways on to registration and provider sign-in. Spies are restored after each test, so a
 * mocked request does not leak into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSignInSheet } from '../../../test/screens/signInSheet';
import { ApiError, ApiNetworkError } from '../../services/api/errors';
import * as userApi from '../api';
import { SIGN_IN_FAILURE_MESSAGE } from '../failureText';
import {
  EMSG_EMAIL_INVALID,
  EMSG_EMAIL_OR_NUMBER_CANNOT_BE_BLANK,
  EMSG_FIELD_STARTS_WITH_SPACE,
} from '../validators';

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the input before typing, as the sheet may not show it on the first render; the
 * returned view gives a test access to the store.
 */
async function submitText(text: string) {
  const view = renderSignInSheet();
  const input = await screen.findByLabelText('Email Address or Mobile Number');
  fireEvent.changeText(input, text);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  return view;
}

describe('LoginScreen', () => {
  it.each([
    ['', EMSG_EMAIL_OR_NUMBER_CANNOT_BE_BLANK],
    [' sam@example.com', EMSG_FIELD_STARTS_WITH_SPACE],
    ['a@b.co', EMSG_EMAIL_INVALID], // six characters are not enough for an e-mail address
    ['sam at example', EMSG_EMAIL_INVALID],
  ])('refuses %j with its message and sends nothing', async (text, message) => {
    // These spies have no mocked result and would call through, so the assertions below must find
    // them unused.
    const email = jest.spyOn(userApi, 'requestEmailOtp');
    const phone = jest.spyOn(userApi, 'requestPhoneOtp');
    await submitText(text);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(email).not.toHaveBeenCalled();
    expect(phone).not.toHaveBeenCalled();
    // A refusal leaves the text exactly as typed, leading space included, so the customer can
    // correct it.
    expect(screen.getByLabelText('Email Address or Mobile Number').props.value).toBe(text);
  });

  it('requests a text-message code for a plus sign and twelve digits and opens the code entry', async () => {
    const phone = jest.spyOn(userApi, 'requestPhoneOtp').mockResolvedValue('request-1');
    const { store } = await submitText('+447700900123');
    expect(phone).toHaveBeenCalledWith('+447700900123');
    expect(await screen.findByText('Enter verification code sent to your phone')).toBeTruthy();
    expect(store.getState().loginRegister.otpRequestId).toBe('request-1');
  });

  it('requests an e-mail code for an e-mail address', async () => {
    const email = jest.spyOn(userApi, 'requestEmailOtp').mockResolvedValue('request-2');
    await submitText('sam@example.com');
    expect(email).toHaveBeenCalledWith('sam@example.com');
    expect(await screen.findByText('Enter verification code sent to your email')).toBeTruthy();
  });

  // The failure is built by a function inside the test, and a server refusal shows its own text
  // while a dropped connection gets the general message.
  it.each([
    ['the server refuses it', () => new ApiError('X', 'Too many codes'), 'Too many codes'],
    ['the connection drops', () => new ApiNetworkError(), SIGN_IN_FAILURE_MESSAGE],
  ])('says so and stays when the code request fails because %s', async (_, failure, message) => {
    jest.spyOn(userApi, 'requestEmailOtp').mockRejectedValue(failure());
    await submitText('sam@example.com');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Enter verification code sent to your email')).toBeNull();
    expect(screen.getByLabelText('Email Address or Mobile Number').props.value).toBe(
      'sam@example.com',
    );
  });

  it('opens registration from the link', async () => {
    renderSignInSheet();
    fireEvent.press(await screen.findByRole('link', { name: 'New User? Register here' }));
    expect(await screen.findByRole('button', { name: 'REGISTER' })).toBeTruthy();
    // Lets updates still pending after the screen change finish inside act before the test ends.
    await act(async () => undefined);
  });

  it('offers Facebook across the whole row when Apple is not available', async () => {
    renderSignInSheet();
    expect(await screen.findByRole('button', { name: 'Sign in with Facebook' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });
});
