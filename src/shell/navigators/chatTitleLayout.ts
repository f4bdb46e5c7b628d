/** The chat header's therapist name stands over the booking's date. */
export const chatTitleDirection = 'column' as const;
