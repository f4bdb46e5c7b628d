/*
 * Plays network changes into the device adapter, and separately into the listener set beneath it,
 * then compares what subscribers heard. The adapter keeps its state and its single NetInfo
 * registration at module level, so both would carry over to any further test of it in this file.
 */
import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

import { deviceConnectivity } from './deviceConnectivity';
import { connectionListeners } from './listeners';

describe('the device connection source', () => {
  // NetInfo's own Jest mock: the test plays the platform's change events.
  const platformSays = (isConnected: boolean | null) => {
    // The adapter registers with NetInfo on first use, so this callback exists only after
    // `subscribe` or `isOffline` has run.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    act(() => listener({ isConnected } as never));
  };

  it('counts only a definite "not connected" as offline, and tells each change once', () => {
    const heard: boolean[] = [];
    const stop = deviceConnectivity.subscribe((offline) => heard.push(offline));
    expect(deviceConnectivity.isOffline()).toBe(false);
    platformSays(false);
    platformSays(false);
    expect(deviceConnectivity.isOffline()).toBe(true);
    platformSays(null); // unknown: requests may try
    platformSays(true);
    stop();
    platformSays(false);
    // The repeated false is no change, and the null already counts as back online, so the true
    // after it is silent too; the last false comes after leaving.
    expect(heard).toEqual([true, false]);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});

describe('the listeners of a source', () => {
  it('hear changes only, in order, until they leave', () => {
    const state = connectionListeners(false);
    const first: boolean[] = [];
    const second: boolean[] = [];
    const onFirst = jest.fn();
    const leaveFirst = state.add((offline) => first.push(offline), onFirst);
    state.add((offline) => second.push(offline), onFirst);
    // The set starts at false, so the first value tells nobody anything. `onFirst` runs once,
    // because the second listener joins while the first is still there.
    for (const next of [false, true, true, false]) state.set(next);
    leaveFirst();
    state.set(true);
    expect([first, second, onFirst.mock.calls.length]).toEqual([
      [true, false],
      [true, false, true],
      1,
    ]);
  });
});
