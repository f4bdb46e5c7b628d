/*
 * Drives the debounced call through a small probe component under fake timers, so each pause is
 * exact and takes no real time. One test covers restarting the wait, the other the two ways of
 * dropping a waiting call.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { SUGGESTION_PAUSE_MS, useDebouncedCall } from './useDebouncedCall';

type Scheduler = ReturnType<typeof useDebouncedCall<[string]>>;

function mount(call: (text: string) => void) {
  // The probe stores the hook's result on each render, and the helpers read it only when called,
  // so they use the latest one.
  const handle: { current?: Scheduler } = {};
  function Probe() {
    handle.current = useDebouncedCall(call, SUGGESTION_PAUSE_MS);
    return null;
  }
  const view = render(<Probe />);
  return {
    schedule: (text: string) => handle.current!.schedule(text),
    cancel: () => handle.current!.cancel(),
    view,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebouncedCall', () => {
  it('calls once, with the last text, 500 ms after typing pauses', () => {
    const call = jest.fn();
    const { schedule } = mount(call);
    // The three calls come at 0, 300 and 600 ms, and each restarts the wait. The last is therefore
    // due at 1100 ms: nothing has run at 1099, and one more millisecond triggers it.
    schedule('s');
    act(() => jest.advanceTimersByTime(300));
    schedule('sw');
    act(() => jest.advanceTimersByTime(300));
    schedule('sw1');
    act(() => jest.advanceTimersByTime(499));
    expect(call).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('sw1');
  });

  it('drops a waiting call when cancelled or when the screen goes away', () => {
    const call = jest.fn();
    const first = mount(call);
    first.schedule('sw1');
    first.cancel();
    const second = mount(call);
    second.schedule('e1');
    second.view.unmount();
    // Four times the wait, so either call would have run by now had its timer survived.
    act(() => jest.advanceTimersByTime(2000));
    expect(call).not.toHaveBeenCalled();
  });
});
