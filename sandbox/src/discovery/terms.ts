/* The terms of service the app shows on its privacy screen. */

const sections: [string, string][] = [
  [
    'About these terms',
    'These terms apply when you use the Zuvia app to book beauty, wellness and health treatments with independent therapists in London. By creating an account or making a booking you agree to them. Please read them carefully and keep a copy for your records.',
  ],
  [
    'Who we are',
    'Zuvia runs a marketplace that introduces customers to self-employed therapists. The therapist, not Zuvia, provides the treatment. We take your booking, collect your payment on the therapist\u2019s behalf and support you before and after your appointment.',
  ],
  [
    'Your account',
    'You must be at least 18 years old to hold an account. Keep your sign-in details to yourself and tell us at once if you think someone else has used your account. You are responsible for bookings made from your account.',
  ],
  [
    'Making a booking',
    'A booking is confirmed when you receive a confirmation in the app. Prices include VAT where it applies. A booking fee is added to every booking and is shown before you confirm. Our minimum booking amount is shown at checkout.',
  ],
  [
    'Payment',
    'We take payment when you book, using the card, PayPal account or wallet you choose. Payments are handled by our payment provider; we never see or store your full card number. Credit and vouchers on your account are used before any card payment.',
  ],
  [
    'Promotional codes and vouchers',
    'Promotional codes are valid for the period and treatments stated when they are issued, cannot be exchanged for cash and may be withdrawn at any time. A voucher can be redeemed once per customer and its value is added to your account credit.',
  ],
  [
    'Cancellations and refunds',
    'You can cancel an upcoming booking from the Bookings tab. If you cancel more than two hours before your appointment you receive a full refund. If you cancel less than two hours before, or the therapist cannot reach you at the appointment time, you will still be charged in full.',
  ],
  [
    'At your appointment',
    'Please make sure there is a suitable space for the treatment and tell the therapist about any allergies, medical conditions or pregnancy before the treatment starts. A therapist may refuse or stop a treatment if they believe it is unsafe to continue.',
  ],
  [
    'Reviews and tips',
    'After your appointment you may rate and review it. Reviews must be honest and must not contain offensive content. Tips go to the therapist in full.',
  ],
  [
    'Chat and calls',
    'You can chat with or call your therapist through the app about an upcoming booking. Calls are connected through our service so that neither side sees the other\u2019s number. Messages may be reviewed by our support team to resolve a complaint.',
  ],
  [
    'Your information',
    'We use your name, contact details, addresses and booking history to provide the service, to keep your account secure and, if you agree, to tell you about offers. We share the details a therapist needs for your appointment and nothing more. You may ask for a copy of your data or ask us to delete it at any time.',
  ],
  [
    'Cookies and analytics',
    'The app records how it is used, such as the screens you open and the searches you make, so that we can improve it. You can refuse tracking in your device settings.',
  ],
  [
    'Complaints',
    'If something goes wrong, contact our concierge team through the app or by e-mail. We aim to reply within one working day and to resolve complaints within fourteen days.',
  ],
  [
    'Our liability',
    'Nothing in these terms limits our liability for death or personal injury caused by negligence, for fraud, or for anything else that cannot be limited by law. Otherwise our liability for a booking is limited to the amount you paid for it.',
  ],
  [
    'Changes to these terms',
    'We may change these terms from time to time. The version shown in the app when you book applies to that booking. If we make a significant change we will tell you in the app.',
  ],
  [
    'Law',
    'These terms are governed by the law of England and Wales, and the courts of England and Wales have jurisdiction.',
  ],
];

/**
 * Built once when the module loads, so each privacy request returns the same string. Each section
 * gives four lines: numbered heading, blank, body, blank. Numbers come from the array order, `i +
 * 1`, so the first heading is "1. About these terms" and the last "16. Law"; inserting a section
 * renumbers those after it. `flatMap` flattens the groups of four so that `join` puts one line
 * break between lines. The closing line is fixed text and does not follow changes to the sections.
 */
export const TERMS_TEXT = [
  'ZUVIA TERMS OF SERVICE AND PRIVACY POLICY',
  '',
  ...sections.flatMap(([title, body], i) => [`${i + 1}. ${title}`, '', body, '']),
  'Last updated: 1 March 2021.',
].join('\n');
