/*
 * Checks the shared referral text against a fixed copy of its sentence, first with chosen codes
 * and then with random ones.
 */
import * as fc from 'fast-check';

import { referralShareContent } from './referralShare';

/**
 * Written out here and not taken from the module, so a change to the wording there fails these
 * tests.
 */
const MESSAGE_START =
  "Hey, I think you'll love Zuvia's five-star at home beauty treatments. Here's a code for £15 off your first Zuvia booking to enter at checkout: ";

describe('the referral share', () => {
  it.each([
    ['SAMT10', `${MESSAGE_START}SAMT10 Enjoy!`],
    // Exactly as stored: neither capitalised nor trimmed.
    ['alex-15', `${MESSAGE_START}alex-15 Enjoy!`],
    [' Ab 1 ', `${MESSAGE_START} Ab 1  Enjoy!`],
  ])('shares %p as the message', (code, message) => {
    expect(referralShareContent(code, 'https://www.zuvia.co.uk')).toEqual({
      title: 'Mobile beauty Zuvia App',
      message,
      url: 'https://www.zuvia.co.uk',
    });
  });

  it('carries any code whole between the colon and " Enjoy!"', () => {
    fc.assert(
      fc.property(fc.string(), (code) => {
        // The slice alone would accept other wording of the same length, so the start and the end
        // are compared too. An empty code must also pass.
        const { message } = referralShareContent(code, 'https://zuvia.test');
        return (
          message.startsWith(MESSAGE_START) &&
          message.endsWith(' Enjoy!') &&
          message.slice(MESSAGE_START.length, -' Enjoy!'.length) === code
        );
      }),
    );
  });
});
