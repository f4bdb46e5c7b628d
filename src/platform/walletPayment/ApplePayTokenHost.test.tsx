/*
 * Tests the trade of an Apple Pay token for a gateway nonce in layers: the generated page, the
 * reader of the messages it posts, and the hidden component with its token store. The page's
 * inline script really runs, with a fake window, so its requests can be compared without a web
 * view or network. The component tests go through the shared applePayTokens store, while the
 * timeout and replacement tests each create a store of their own.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApplePayTokenHost } from './ApplePayTokenHost';
import { applePayTokens, createGatewayTokens } from './gatewayTokens';
import { GATEWAY_CLIENT_VERSION, readTokenMessage, tokenPage } from './tokenPage';
import { appleToken } from '../../../test/fakes/nativePayments';

const key = 'production_ab12CD34_0123456789abcdef';

/** Runs the page's own script against a stand-in for the gateway's web client. */
async function runPage(page: string, gatewayAnswer: unknown) {
  const posted: unknown[] = [];
  const requests: unknown[] = [];
  const created: unknown[] = [];
  // Only script tags without attributes match, so the tag that loads the gateway's client from its
  // address is skipped and the fake below takes its place.
  const script = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body);
  const window = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
    braintree: {
      client: {
        create: async (options: unknown) => {
          created.push(options);
          return {
            request: async (request: unknown) => {
              requests.push(request);
              // An Error given as the answer makes the request reject; anything else is what it
              // resolves to.
              if (gatewayAnswer instanceof Error) throw gatewayAnswer;
              return gatewayAnswer;
            },
          };
        },
      },
    },
  };
  // window and btoa are passed as parameters, so the script sees these and not the globals.
  // Reading the text as binary gives one byte per character, as btoa does.
  new Function('window', 'btoa', script.join('\n'))(window, (text: string) =>
    Buffer.from(text, 'binary').toString('base64'),
  );
  // The script's promise chain is not exposed, so ten microtask turns let create, request and the
  // post finish; a longer chain would need more.
  for (let tick = 0; tick < 10; tick++) await Promise.resolve();
  return { posted, requests, created };
}

describe("the page that trades Apple's token for the gateway's nonce", () => {
  it("loads the gateway's web client of the installed drop-in's version", () => {
    const dropInDependencies = require('braintree-web-drop-in/package.json').dependencies;
    // The match is exact, so upgrading the drop-in to another client version fails here until the
    // constant follows.
    expect(dropInDependencies['braintree-web']).toBe(GATEWAY_CLIENT_VERSION);
    expect(tokenPage(appleToken, key)).toContain(
      `https://js.braintreegateway.com/web/${GATEWAY_CLIENT_VERSION}/js/client.min.js`,
    );
  });

  it('sends the token, its payment data base64-encoded, and posts the nonce', async () => {
    const { posted, requests, created } = await runPage(tokenPage(appleToken, key), {
      applePayCards: [{ nonce: 'tokenapplepay_9', type: 'ApplePayCard' }],
    });
    expect(created).toEqual([{ authorization: key }]);
    expect(requests).toEqual([
      {
        method: 'post',
        endpoint: 'payment_methods/apple_payment_tokens',
        data: {
          _meta: { source: 'apple-pay' },
          applePaymentToken: {
            ...appleToken,
            paymentData: Buffer.from(JSON.stringify(appleToken.paymentData)).toString('base64'),
          },
        },
      },
    ]);
    expect(posted).toEqual([{ type: 'nonce', nonce: 'tokenapplepay_9' }]);
  });

  it.each([
    ['refuses the token', new Error('422')],
    ['answers without a card', { applePayCards: [] }],
  ])('posts a failure when the gateway %s', async (_case, answer) => {
    expect((await runPage(tokenPage(appleToken, key), answer)).posted).toEqual([
      { type: 'failed' },
    ]);
  });

  it('keeps a token that holds markup inside the page script', () => {
    const hostile = { ...appleToken, transactionIdentifier: '</script><script>steal()</script>' };
    // An unescaped closing tag would end the script element early, because HTML parsing takes no
    // notice of JavaScript quotes.
    expect(tokenPage(hostile, key)).not.toContain('</script><script>steal()');
  });

  it.each([
    ['{"type":"nonce","nonce":"n1"}', { type: 'nonce', nonce: 'n1' }],
    ['{"type":"failed"}', { type: 'failed' }],
    ['{"type":"nonce","nonce":""}', undefined],
    ['{"type":"nonce"}', undefined],
    ['nonsense', undefined],
  ])('reads the page message %s', (data, message) => {
    // A message read as undefined is ignored by the host: it neither answers nor fails the waiting
    // token.
    expect(readTokenMessage(data)).toEqual(message);
  });
});

describe('the unseen host of that page', () => {
  const page = () => screen.UNSAFE_getByProps({ accessibilityElementsHidden: true });
  const post = (message: unknown) =>
    act(() => page().props.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));

  it.each([
    ['the nonce the page posts', { type: 'nonce', nonce: 'tokenapplepay_3' }, 'tokenapplepay_3'],
    ['a failure the page posts', { type: 'failed' }, 'refused'],
  ])('answers the waiting token with %s, then draws nothing', async (_case, message, outcome) => {
    render(<ApplePayTokenHost />);
    let traded: Promise<string> | undefined;
    // Handing over a token changes the store the component subscribes to, so act is needed for the
    // web view to be rendered before page() looks for it. The promise is kept aside, not awaited,
    // because it settles only after the page posts.
    act(() => {
      traded = applePayTokens.tokenise(appleToken, key);
    });
    expect(page().props.source.html).toContain(JSON.stringify(appleToken.transactionIdentifier));
    post(message);
    // A rejection is turned into its message, so both cases can be compared as text.
    const result = await traded!.catch((error: Error) => error.message);
    expect(result).toContain(outcome);
    expect(screen.UNSAFE_queryByProps({ accessibilityElementsHidden: true })).toBeNull();
  });

  it('fails a token nobody answers, so a payment never hangs', async () => {
    // Fake timers come before the token is handed over, so its one-second limit runs on the clock
    // the test advances.
    jest.useFakeTimers();
    const tokens = createGatewayTokens(1000);
    const traded = tokens.tokenise(appleToken, key);
    jest.advanceTimersByTime(1000);
    await expect(traded).rejects.toThrow('did not answer');
    expect(tokens.current()).toBeUndefined();
    jest.useRealTimers();
  });

  it('lets a newer payment replace a waiting one', async () => {
    const tokens = createGatewayTokens();
    const first = tokens.tokenise(appleToken, key);
    const second = tokens.tokenise(appleToken, key);
    await expect(first).rejects.toThrow('replaced');
    // Answers are addressed by id; by now current() holds the second payment, the first having
    // been rejected.
    tokens.answer(tokens.current()!.id, 'tokenapplepay_2');
    expect(await second).toBe('tokenapplepay_2');
  });
});
