import { linkingMail } from './linkingMail';
import type { Mail } from './port';

export type * from './port';

// Writing a mail is the platform's own on every build; there is nothing for a sandbox to stand in for.
export const getMail = (): Mail => linkingMail;
