// What start-up takes from the cart. Kept apart from index.ts: the rest of it only later screens
// use, and whatever start-up imports index.ts for would bring all of it into the first script.
export { keepCartInTab } from './cartPersistence';
export { keepCart } from './keptCart';
export { forgetKeptConfirmation } from './keptConfirmation';
export type { KeptCart } from './types';
