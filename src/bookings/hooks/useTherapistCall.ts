import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import * as debugLog from '../../app/debugLog';
import { abortCallTherapist, callTherapist } from '../api';
import type { Booking } from '../mapBooking';

export const CALL_ERROR_TEXT = "Couldn't make a call";

type CallState = {
  isCalling: boolean;
  callId: string;
  /** The booking being called, while a call is set up. */
  booking: Booking | undefined;
};

const idle: CallState = { isCalling: false, callId: '', booking: undefined };

/**
 * A call to a booking's therapist through the server: idle, requesting (no id yet) or connected
 * (the server's call id). "Cancel", a failure and leaving the foreground all return it to idle.
 */
export function useTherapistCall() {
  const [call, setCall] = useState<CallState>(idle);
  const [callError, setCallError] = useState('');
  // Each call gets its own handle; an answer for a call already given up is not applied.
  const attempt = useRef<{ controller: AbortController } | null>(null);
  // The state as last set, for handlers that run before the next render.
  const current = useRef(call);
  const apply = useCallback((next: CallState) => {
    current.current = next;
    setCall(next);
  }, []);

  const reset = useCallback(() => {
    attempt.current = null;
    apply(idle);
  }, [apply]);

  const startCall = useCallback(
    (booking: Booking) => {
      if (current.current.isCalling) return;
      const mine = { controller: new AbortController() };
      attempt.current = mine;
      apply({ isCalling: true, callId: '', booking });
      callTherapist(booking.urn, mine.controller).then(
        (uuid) => {
          if (attempt.current !== mine) return;
          apply({ isCalling: true, callId: uuid ?? '', booking });
        },
        (error: unknown) => {
          // Our own abandoning of the request is no failure; nor is an answer nobody waits for.
          if (attempt.current !== mine || mine.controller.signal.aborted) return;
          debugLog.log(error);
          reset();
          setCallError(CALL_ERROR_TEXT);
        },
      );
    },
    [apply, reset],
  );

  const cancelCall = useCallback(() => {
    const { callId, booking } = current.current;
    if (callId && booking) {
      abortCallTherapist(booking.urn, callId).catch(debugLog.log);
    } else {
      attempt.current?.controller.abort();
    }
    reset();
  }, [reset]);

  // The telephone call itself takes the foreground: the overlay is not wanted when the app returns.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') reset();
    });
    return () => subscription.remove();
  }, [reset]);

  const clearCallError = useCallback(() => setCallError(''), []);

  return { ...call, callError, startCall, cancelCall, clearCallError };
}
