/*
 * Simulates going offline and online, telling subscribers synchronously when the state flips. A
 * new subscriber hears nothing until the next change.
 */
import type { Connectivity } from '../../src/platform/connectivity';

/** A network switched by the test: `fakeConnectivity.setOffline(true)`. */
export class FakeConnectivity implements Connectivity {
  private offline = false;
  private listeners = new Set<(offline: boolean) => void>();

  isOffline() {
    return this.offline;
  }

  subscribe(listener: (offline: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setOffline(offline: boolean) {
    // Setting the current state again notifies nobody.
    if (offline === this.offline) return;
    this.offline = offline;
    // The flag is already updated here, and the copy lets listeners unsubscribe mid-loop without
    // disturbing it.
    for (const listener of [...this.listeners]) listener(offline);
  }
}

export const fakeConnectivity = new FakeConnectivity();

/**
 * Stands in for the device's network source:
 * `jest.mock('…/platform/connectivity/deviceConnectivity', () => require('…/fakes/connectivity').connectivityAdapter)`.
 */
export const connectivityAdapter = { deviceConnectivity: fakeConnectivity };
