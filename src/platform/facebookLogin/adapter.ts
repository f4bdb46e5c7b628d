import type { FacebookLoginPort } from './port';
import { sandboxFacebookLogin } from './sandboxFacebookLogin';

// The sandbox's sign-in sheet; a production build resolves ./adapter.production instead (metro.config.js).
export const getFacebookLogin = (): FacebookLoginPort => sandboxFacebookLogin;
