/*
 * Placeholder so the sandbox starts before the catalogue exists. The catalogue's owner replaces this
 * whole file with the real `catalogueArea` (it owns everything under sandbox/src/catalogue).
 */
import type { Area } from '../area';

export const catalogueArea: Area = {
  name: 'catalogue',
  schema: '',
  seed() {},
  routes: async () => {},
};
