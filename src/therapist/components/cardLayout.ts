/** In a column narrower than this the card's details go under the portrait (large text, a zoomed page). */
export const STACK_BELOW_WIDTH = 300;
