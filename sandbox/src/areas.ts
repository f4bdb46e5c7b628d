/* Every area of the sandbox, in the order their tables are created and seeded. */
import { accountsArea } from './accounts';
import type { Area } from './area';
import { catalogueArea } from './catalogue';
import { chatArea } from './chat';
import { coreArea } from './core';
import { paymentArea } from './payment';
import { pushArea } from './push';
import { sinksArea } from './sinks';

export const areas: readonly Area[] = [
  coreArea,
  accountsArea,
  paymentArea,
  catalogueArea,
  chatArea,
  pushArea,
  sinksArea,
];
