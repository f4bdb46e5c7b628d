/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHAT_OFFLINE_TEXT } from './ChatScreen';
import { fakeConnectivity } from '../../../test/fakes/connectivity';
import { fakeRealtimeDatabase } from '../../../test/fakes/realtimeDatabase';
import { useSandbox } from '../../../test/sandbox';
import { renderChat } from '../../../test/screens/chatStack';
import { signInAs } from '../../../test/session';
import { configureStore } from '../../app/store';
import { getBookingsList } from '../../bookings';
import { getProfileInfo } from '../../profile';
import { CHAT_NOTICE } from '../components/ChatNotice';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// requires its fake itself.
jest.mock(
  '../../platform/realtimeDatabase',
  () => require('../../../test/fakes/realtimeDatabase').realtimeDatabasePort,
);
jest.mock('../../platform/appBadge', () => require('../../../test/fakes/appBadge').appBadgePort);
jest.mock(
  '../../platform/connectivity/deviceConnectivity',
  () => require('../../../test/fakes/connectivity').connectivityAdapter,
);

const sandbox = useSandbox();

/**
 * Signs in to two separate stores. The second loads the bookings merely to find one that is not
 * cancelled and its chat address; the returned store has not loaded them, so a test can watch the
 * screen do so or dispatch the load itself.
 */
async function samsChat() {
  const store = configureStore();
  await signInAs('sam@example.com', store);
  const lists = configureStore();
  await signInAs('sam@example.com', lists);
  await lists.dispatch(getBookingsList());
  const booking = Object.values(lists.getState().booking.upcoming!).find((b) => !b.isCancelled)!;
  return { store, booking, path: `/messages/${booking.chatUrn}` };
}

/**
 * A record as it lies in the database, with the time in whole seconds and no sending mark.
 */
const record = (key: string, text: string, senderUrn: string, name: string, timestamp: number) => ({
  key,
  contentType: 'text/plain',
  contentLength: text.length,
  name,
  message: text,
  senderUrn,
  timestamp,
});

/** The conversation view draws its field once it has been laid out, which Jest never does. */
async function conversationField() {
  // The wrapper appears once the screen has finished opening, which takes several requests, hence
  // a longer wait than the default.
  const wrapper = await screen.findByTestId('GC_WRAPPER', {}, { timeout: 5000 });
  // A layout event with a real size makes the view draw its contents; without it the Message field
  // would not be found.
  fireEvent(wrapper, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return screen.findByLabelText('Message');
}

describe('the chat screen', () => {
  // The fake database is shared by the tests of this file, so records left by one would show up in
  // the next.
  beforeEach(() => fakeRealtimeDatabase.clear());

  it('shows the notice and the busy animation until the bookings are in, then the conversation', async () => {
    const { store, booking, path } = await samsChat();
    fakeRealtimeDatabase.write(path, {
      k1: record('k1', 'Hello from Jo', 'urn:zuvia:therapist:1', 'Jo', 1700000000),
    });
    await store.dispatch(getProfileInfo());
    // The 400 ms delay holds the bookings back long enough for the busy state to be seen before
    // the conversation replaces it.
    await sandbox.fault({ path: '/customer-app/customer/bookings', delayMs: 400 });
    renderChat(store, booking.urn);

    expect(await screen.findByText(CHAT_NOTICE)).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Message')).toBeNull();
    // Until the booking is known the header has no therapist or date.
    expect(screen.queryByText(booking.therapistName)).toBeNull();
    await conversationField();
    expect(await screen.findByText('Hello from Jo')).toBeTruthy();
    expect(screen.getByText(booking.therapistName)).toBeTruthy();
    // Exactly one listener: the effects that run as the booking becomes known must not attach a
    // second.
    expect(fakeRealtimeDatabase.listenerCount(path)).toBe(1);
  });

  it('sends the typed text, keeps nothing in the field, and detaches when it closes', async () => {
    const { store, booking, path } = await samsChat();
    await store.dispatch(getProfileInfo());
    await store.dispatch(getBookingsList());
    const { navigation } = renderChat(store, booking.urn);
    const field = await conversationField();
    // Waiting for the listener first gives the count of 0 at the end its meaning: it was attached
    // and then removed, not missing from the start.
    await waitFor(() => expect(fakeRealtimeDatabase.listenerCount(path)).toBe(1));

    fireEvent.changeText(field, 'See you soon');
    fireEvent.press(screen.getByLabelText('Send message'));
    expect(await screen.findByText('See you soon')).toBeTruthy();
    // The fake keeps its paths without the leading slash, hence slice(1). The key is chosen while
    // sending, so the record is looked for among the values.
    await waitFor(() =>
      expect([...fakeRealtimeDatabase.paths.get(path.slice(1))!.values()]).toContainEqual(
        expect.objectContaining({
          message: 'See you soon',
          name: 'Sam',
          senderUrn: 'urn:zuvia:customer:100001',
          contentType: 'text/plain',
        }),
      ),
    );
    expect(screen.getByLabelText('Message').props.value).toBe('');

    // Going back unmounts the screen, and its effect cleanup dispatches the removal of the
    // listener, which may finish later; the count is therefore waited for.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(fakeRealtimeDatabase.listenerCount(path)).toBe(0));
  });

  it('puts the text back in the field when the message could not even be started', async () => {
    const { store, booking } = await samsChat();
    await store.dispatch(getProfileInfo());
    await store.dispatch(getBookingsList());
    renderChat(store, booking.urn);
    const field = await conversationField();
    // The fault is set after the conversation has opened, so that the opening succeeds and the
    // failure meets the send.
    await sandbox.fault({ path: '/customer-app/customer/firebase-token', status: 500 });
    fireEvent.changeText(field, 'Are you near?');
    fireEvent.press(screen.getByLabelText('Send message'));
    // Sending empties the field at once, and the text returns when the dispatch resolves without a
    // stored message, so the value is waited for.
    await waitFor(() => expect(screen.getByLabelText('Message').props.value).toBe('Are you near?'));
    expect(screen.queryByText('Are you near?')).toBeNull();
  });
});

describe('the chat screen without a network', () => {
  beforeEach(() => fakeRealtimeDatabase.clear());
  // The connectivity fake outlives a test, so it is put back online here; act covers the render
  // this may cause in a mounted screen.
  afterEach(() => act(() => fakeConnectivity.setOffline(false)));

  // Counts the token requests the sandbox has received so far. Tests compare two counts, since
  // earlier steps have made requests of their own.
  const tokenRequests = async () =>
    (await sandbox.requests()).filter((r) => r.path === '/customer-app/customer/firebase-token')
      .length;
  const sendButton = () => screen.getByLabelText('Send message');

  it('keeps the messages readable, the field and Send disabled with the reason; back online it opens again', async () => {
    const { store, booking, path } = await samsChat();
    fakeRealtimeDatabase.write(path, {
      k1: record('k1', 'Hello from Jo', 'urn:zuvia:therapist:1', 'Jo', 1700000000),
    });
    await store.dispatch(getProfileInfo());
    await store.dispatch(getBookingsList());
    renderChat(store, booking.urn);
    const field = await conversationField();
    fireEvent.changeText(field, 'On my way');
    expect(await screen.findByText('Hello from Jo')).toBeTruthy();
    // The baseline for the end of the test, taken while still online.
    const tokensOnline = await tokenRequests();

    act(() => fakeConnectivity.setOffline(true));
    expect(screen.getByText(CHAT_OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByText('Hello from Jo')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.editable).toBe(false);
    expect(screen.getByLabelText('Message').props.accessibilityHint).toBe(CHAT_OFFLINE_TEXT);
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    // Nothing sent, and the typed text is kept for later.
    expect(screen.queryByText('On my way')).toBeNull();
    expect(screen.getByLabelText('Message').props.value).toBe('On my way');
    // The one record is k1, written at the start, so the press on the disabled button stored
    // nothing.
    expect(fakeRealtimeDatabase.paths.get(path.slice(1))!.size).toBe(1);

    act(() => fakeConnectivity.setOffline(false));
    expect(screen.queryByText(CHAT_OFFLINE_TEXT)).toBeNull();
    expect(screen.getByLabelText('Message').props.editable).toBe(true);
    expect(sendButton()).not.toBeDisabled();
    // A higher count shows that the return of the network opened the chat again without a press.
    await waitFor(async () => expect(await tokenRequests()).toBeGreaterThan(tokensOnline));
    // Reopening removes the old listener before attaching a new one. A count of 2 would mean that
    // the old one stayed, and 0 that the chat had gone silent.
    await waitFor(() => expect(fakeRealtimeDatabase.listenerCount(path)).toBe(1));
  });

  it('opened offline says why instead of waiting for ever, and opens by itself once back', async () => {
    // The bookings are deliberately not loaded here: with a known booking the screen would show
    // the conversation, not the failure with its retry button.
    const { store, booking } = await samsChat();
    act(() => fakeConnectivity.setOffline(true));
    renderChat(store, booking.urn);
    expect(await screen.findByText(CHAT_OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again to open the chat' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Nothing is pressed: the reconnect alone has to run the same reopening as the button.
    act(() => fakeConnectivity.setOffline(false));
    await conversationField();
    expect(screen.getByText(booking.therapistName)).toBeTruthy();
    expect(screen.queryByText(CHAT_OFFLINE_TEXT)).toBeNull();
  });
});
