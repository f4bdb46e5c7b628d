/*
 * An address for the "tell me when you cover my area" list: word characters in groups joined by
 * single dots or hyphens, "@", a domain of the same form, ending in a dot and two or more word
 * characters. Written without nested optional repeats, so a long typed text cannot stall the check.
 */
const SUBSCRIBER_EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;
const MAX_EMAIL_LENGTH = 254;

export const isSubscriberEmail = (text: string): boolean =>
  text.length <= MAX_EMAIL_LENGTH && SUBSCRIBER_EMAIL.test(text);
