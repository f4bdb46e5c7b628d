/*
 * Hands every caller the same fbsdkFacebookLogin object, typed as the port.
 */
import { fbsdkFacebookLogin } from './fbsdkFacebookLogin';
import type { FacebookLoginPort } from './port';

export const getFacebookLogin = (): FacebookLoginPort => fbsdkFacebookLogin;
