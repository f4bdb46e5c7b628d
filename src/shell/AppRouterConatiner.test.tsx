/*
 * Renders the root router on a fresh store and checks where a start leads and how the tabs and
 * sheets move between screens. Each test seeds device storage through startApp, waits for a screen
 * to appear and then taps or navigates. Results are read from the rendered screens, the navigator
 * and the store's state. Seeding has to come before rendering, because the start-up reads the
 * stored values to choose its first screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppRouterConatiner, type AppNavigatorRef } from './AppRouterConatiner';
import { configureStore } from '../app/store';

/**
 * The mock exposes its values as a map, so a test can plant a token where the native session token
 * store looks first.
 */
const secureStore = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };

type Start = { seenWalkthrough?: boolean; token?: string; walkthroughValue?: string };

async function startApp({ seenWalkthrough = true, token, walkthroughValue }: Start = {}) {
  // A raw text wins over the flag, which lets a test store a damaged value. With no raw text and
  // seenWalkthrough false, nothing is written and the key stays absent, as on a first start.
  if (walkthroughValue !== undefined)
    await AsyncStorage.setItem('SEEN_WALKYTHROUGH_KEY', walkthroughValue);
  else if (seenWalkthrough) {
    // Key and JSON shape are written out, so they must match StorageKeys and what seenWalkthrough
    // in deviceStorage parses.
    await AsyncStorage.setItem('SEEN_WALKYTHROUGH_KEY', JSON.stringify({ seenWalkthrough: true }));
  }
  if (token) secureStore.__values.set('ApiAuthKey', token);
  const store = configureStore();
  // A holder rather than a plain value: the container mounts only when the fonts are ready, so
  // current can still be null when startApp returns.
  const navigator: { current: AppNavigatorRef | null } = { current: null };
  render(
    <Provider store={store}>
      <AppRouterConatiner setNavigatorRef={(ref) => (navigator.current = ref)} />
    </Provider>,
  );
  return { store, navigator };
}

// On iOS the tab buttons carry the button role, named by their labels. Under a sheet the tab bar
// is hidden from assistive technology but still there.
const tabButton = (name: string) => screen.getByRole('button', { name });
/**
 * A tab that is missing altogether throws, while one without an accessibilityState counts as not
 * selected.
 */
const isSelected = (name: string) =>
  screen.getByLabelText(name, { includeHiddenElements: true }).props.accessibilityState
    ?.selected === true;
const homeShown = () => screen.findByRole('image', { name: 'Zuvia' });
// The profile screen in front, loading its customer or saying it could not.
const profileShown = async (navigator: { current: AppNavigatorRef | null }) => {
  await waitFor(() => expect(navigator.current?.getCurrentRoute()?.name).toBe('Profile'));
  expect(await screen.findByLabelText(/^(Loading|Try again to load your profile)$/)).toBeTruthy();
};

beforeEach(async () => {
  // Both stores need emptying: a token left in either would sign the next test's guest in, since
  // the native token store falls back from the secure store to this one.
  await AsyncStorage.clear();
  secureStore.__values.clear();
});

describe('the splash', () => {
  it('opens the main area once the walkthrough has been seen, with no way back to itself', async () => {
    const { navigator } = await startApp({ seenWalkthrough: true });
    await homeShown();
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
    // Main must have replaced the splash. Had it been pushed on top, the list would hold two
    // routes and going back would be possible.
    const root = navigator.current?.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['Main']);
    expect(navigator.current!.canGoBack()).toBe(false);
  });

  it.each([
    ['on a first start', undefined],
    ['when the stored flag is unreadable', '{not json'],
  ])('opens the walkthrough %s', async (_case, walkthroughValue) => {
    await startApp({ seenWalkthrough: false, walkthroughValue });
    expect(await screen.findByRole('button', { name: 'Get Started' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
  });

  it('loads the stored session token into the state before leaving', async () => {
    const { store } = await startApp({ token: 'stored-token' });
    await homeShown();
    // Read once, without waiting, so the token has to be in the state by the time home appears.
    expect(store.getState().loginRegister.authKey).toBe('stored-token');
  });
});

describe('the account tabs', () => {
  it.each(['Profile', 'Referral'])(
    'send a guest tapping %s to the sign-in sheet, leaving the tab selection alone; its cross goes back',
    async (tab) => {
      await startApp();
      await homeShown();
      // Starts from a tab other than Home, so the checks below can tell an untouched selection
      // from one reset to the first tab.
      fireEvent.press(tabButton('Bookings'));
      expect(await screen.findByRole('header', { name: 'Your Appointments' })).toBeTruthy();

      fireEvent.press(tabButton(tab));
      expect(await screen.findByLabelText('Email Address or Mobile Number')).toBeTruthy();
      expect(isSelected('Bookings')).toBe(true);
      expect(isSelected(tab)).toBe(false);

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await screen.findByRole('header', { name: 'Your Appointments' });
      expect(screen.queryByLabelText('Email Address or Mobile Number')).toBeNull();
      expect(isSelected('Bookings')).toBe(true);
    },
  );

  it('open the profile for a signed-in customer', async () => {
    const { navigator } = await startApp({ token: 'stored-token' });
    await homeShown();
    fireEvent.press(tabButton('Profile'));
    await profileShown(navigator);
    expect(isSelected('Profile')).toBe(true);
    expect(screen.queryByLabelText('Email Address or Mobile Number')).toBeNull();
  });

  it('open the profile itself for a signed-in customer, not the screen its stack was left on', async () => {
    const { navigator } = await startApp({ token: 'stored-token' });
    await homeShown();
    // Puts an inner screen in front without tapping through to it. The call comes from outside a
    // React event, so act is needed to apply its updates.
    act(() => navigator.current!.navigate('AddAddress'));
    expect(await screen.findByText('ENTER POSTCODE')).toBeTruthy();

    // Passing through Home makes the next press a switch between tabs, not a press on the tab
    // already in front.
    fireEvent.press(tabButton('Home'));
    await homeShown();
    fireEvent.press(tabButton('Profile'));
    await profileShown(navigator);
    expect(screen.queryByText('ENTER POSTCODE')).toBeNull();
  });
});

describe('the header heart', () => {
  it('opens the favourites sheet, whose cross closes it again', async () => {
    await startApp();
    await homeShown();
    fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    // A guest's sheet: its title and the text that says how favourites are made.
    expect(await screen.findByText(/^Tap the heart icon next to our beauticians/)).toBeTruthy();
    expect(screen.getByText('Favourites')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await homeShown();
    // Finding home does not by itself show that the sheet has gone, so its text must be absent
    // too.
    expect(screen.queryByText(/^Tap the heart icon next to our beauticians/)).toBeNull();
  });
});
