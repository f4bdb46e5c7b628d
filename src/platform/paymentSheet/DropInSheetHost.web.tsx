import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { startDropIn, type DropInSession } from './dropIn';
import { DropInFrame, type DropInState } from './DropInFrame';
import { dropInSheet } from './dropInPaymentSheet';
import type { PaymentSheetOptions } from './port';

/** The gateway's drop-in drawn into the page; its code is fetched only when the sheet opens. */
export function DropInSheetHost() {
  const options = useSyncExternalStore(dropInSheet.subscribe, dropInSheet.current);
  const [attempt, setAttempt] = useState(0);
  if (!options) return null;
  // A fresh panel per opening and per retry: each starts loading from the beginning.
  return (
    <DropInPanel
      key={`${options.clientToken}:${attempt}`}
      options={options}
      onRetry={() => setAttempt((count) => count + 1)}
    />
  );
}

function DropInPanel({ options, onRetry }: { options: PaymentSheetOptions; onRetry: () => void }) {
  const container = useRef<HTMLDivElement>(null);
  const session = useRef<DropInSession | undefined>(undefined);
  const [state, setState] = useState<DropInState>('loading');
  const [incomplete, setIncomplete] = useState(false);

  useEffect(() => {
    let live = true;
    let made: DropInSession | undefined;
    import('braintree-web-drop-in')
      .then((dropin) =>
        startDropIn(dropin.default ?? dropin, container.current, options, {
          paypal: true,
          applePay: options.applePay,
        }),
      )
      .then((started) => {
        made = started;
        if (!live) return started.teardown();
        session.current = started;
        setState('ready');
        return undefined;
      })
      .catch(() => {
        if (live) setState('failed');
      });
    return () => {
      live = false;
      session.current = undefined;
      made?.teardown().catch(() => undefined);
    };
  }, [options]);

  const choose = () => {
    session.current?.choose().then(
      (method) => dropInSheet.choose(method),
      // The drop-in marks what is missing in its own form; the sheet stays open.
      () => setIncomplete(true),
    );
  };

  return (
    <DropInFrame
      visible
      state={state}
      incomplete={incomplete}
      onChoose={choose}
      onCancel={dropInSheet.cancel}
      onRetry={onRetry}
    >
      <div ref={container} />
    </DropInFrame>
  );
}
