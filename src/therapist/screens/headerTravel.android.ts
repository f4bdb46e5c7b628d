/** How far the therapist's header card and tabs slide up as the list scrolls. */
export const HEADER_TRAVEL = 230;
