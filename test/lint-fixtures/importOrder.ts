import { colours } from '../ui';
import { DateTime } from 'luxon';

export const stamp = () => `${DateTime.now().toISO()} ${colours.white}`;
