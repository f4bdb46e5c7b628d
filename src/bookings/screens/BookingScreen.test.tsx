/*
 * Renders the bookings tab for a signed-in customer against the sandbox server and checks what it
 * does around the list. The first case covers the analytics report, the single read of the
 * bookings and the back button; the second sends the app to the background during a call. Both go
 * through `openAsSam`, then compare the screen with the requests the sandbox recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler } from 'react-native';

import { useSandbox } from '../../../test/sandbox';
import { renderBookings } from '../../../test/screens/bookingsStack';
import { signInAs } from '../../../test/session';
import { configureStore } from '../../app/store';
import { Analytics } from '../../services/analytics';

const sandbox = useSandbox();

type Listener = (state: string) => void;

/** The foreground listeners the screen has installed, so a test can move the app. */
const appStateListeners = () =>
  (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener as Listener);

/**
 * Signing in comes before rendering, so the screen's first effect already loads the bookings. The
 * signed-out view has the same heading, so it is the "Cancel" buttons that show the rows have been
 * drawn.
 */
async function openAsSam() {
  const store = configureStore();
  await signInAs('sam@example.com', store);
  renderBookings(store);
  await screen.findByRole('header', { name: 'Your Appointments' });
  await screen.findAllByRole('button', { name: 'Cancel' }, { timeout: 10000 });
  return store;
}

describe('BookingScreen', () => {
  it('reports "My Bookings" once, reads the bookings once, and the back button goes home', async () => {
    // Both spies go in before the render, because the screen reports itself and subscribes to the
    // back button as it mounts.
    const screenView = jest.spyOn(Analytics, 'screen');
    const backPress = jest.spyOn(BackHandler, 'addEventListener');
    await openAsSam();

    expect(screenView.mock.calls).toEqual([['My Bookings']]);
    const reads = (await sandbox.requests()).filter(
      (request) => request.method === 'GET' && request.path === '/customer-app/customer/bookings',
    );
    expect(reads).toHaveLength(1);

    const [[event, handler]] = backPress.mock.calls;
    expect(event).toBe('hardwareBackPress');
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handler();
    });
    // `true` tells React Native the press was handled, so its default of leaving the app does not
    // follow.
    expect(consumed).toBe(true);
    expect(await screen.findByText(/^Home tab/)).toBeTruthy();
  });

  it('drops the calling overlay when the app leaves the foreground, without aborting the call', async () => {
    await sandbox.createBooking({ customerEmail: 'sam@example.com', startsInMinutes: 120 });
    await openAsSam();
    fireEvent.press(await screen.findByRole('button', { name: 'Call' }, { timeout: 10000 }));
    expect(screen.getByText('Calling...')).toBeTruthy();
    // The server's answer lands while the overlay is up, as it would on a phone.
    await act(async () => {
      // The request reaching the sandbox is not yet its answer reaching the app; the pause leaves
      // time for that.
      await sandbox.waitForRequest({ method: 'POST', path: /\/call-therapist$/ });
      await new Promise((resolve) => setTimeout(resolve, 300));
    });

    act(() => appStateListeners().forEach((listener) => listener('background')));
    expect(screen.queryByText('Calling...')).toBeNull();
    const aborts = (await sandbox.requests()).filter(
      (request) => request.method === 'PUT' && request.path.endsWith('/call-therapist'),
    );
    // A PUT on the call's path is what would abort it.
    expect(aborts).toEqual([]);
    expect(screen.queryByText("Couldn't make a call")).toBeNull();
  });
});
