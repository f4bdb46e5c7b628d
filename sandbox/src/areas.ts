/* Every area of the sandbox, in the order their tables are created and seeded. */
import { accountsArea } from './accounts';
import { addressesArea } from './addresses';
import type { Area } from './area';
import { bookingsArea } from './bookings';
import { chatArea } from './chat';
import { coreArea } from './core';
import { discoveryArea } from './discovery';
import { paymentArea } from './payment';
import { pushArea } from './push';
import { sinksArea } from './sinks';
import { therapistsArea } from './therapists';

export const areas: readonly Area[] = [
  coreArea,
  accountsArea,
  paymentArea,
  therapistsArea,
  addressesArea,
  discoveryArea,
  bookingsArea,
  chatArea,
  pushArea,
  sinksArea,
];
