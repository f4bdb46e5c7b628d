/** Navigator id of the main modal stack, so a sheet's screens can find the stack that holds it. */
export const MAIN_MODAL_STACK_ID = 'MainModal';
