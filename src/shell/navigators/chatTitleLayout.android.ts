/** Android headers are lower: the therapist name and the booking's date stand side by side. */
export const chatTitleDirection = 'row' as const;
