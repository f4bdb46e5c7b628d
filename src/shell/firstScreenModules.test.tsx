/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppRouterConatiner } from './AppRouterConatiner';
import { useSandbox } from '../../test/sandbox';
import { configureStore } from '../app/store';

/*
 * On a device the whole bundle is there from the start, but a module only costs start-up time
 * when it is evaluated. These libraries serve screens and loads that come after the first screen:
 * each records whether home was already drawn when it was first evaluated.
 */
const mockEvaluated: { library: string; homeDrawn: boolean }[] = [];
const mockHomeDrawn = () => {
  try {
    return screen.queryByRole('image', { name: 'Zuvia' }) !== null;
  } catch {
    // Nothing is drawn yet: the library is evaluated with the app's own modules.
    return false;
  }
};
jest.mock('luxon', () => {
  mockEvaluated.push({ library: 'luxon', homeDrawn: mockHomeDrawn() });
  return jest.requireActual('luxon');
});
jest.mock('libphonenumber-js', () => {
  mockEvaluated.push({ library: 'libphonenumber-js', homeDrawn: mockHomeDrawn() });
  return jest.requireActual('libphonenumber-js');
});

jest.mock(
  '../platform/analyticsClient',
  () => require('../../test/fakes/analyticsClient').analyticsClientPort,
);
jest.mock(
  '../platform/trackingPermission',
  () => require('../../test/fakes/trackingPermission').trackingPermissionPort,
);

useSandbox();

it('draws the home screen before evaluating the date or phone-number library, and the later loads bring the date library', async () => {
  await AsyncStorage.setItem('SEEN_WALKYTHROUGH_KEY', JSON.stringify({ seenWalkthrough: true }));
  render(
    <Provider store={configureStore()}>
      <AppRouterConatiner setNavigatorRef={() => undefined} />
    </Provider>,
  );
  expect(await screen.findByRole('image', { name: 'Zuvia' })).toBeTruthy();

  // The featured lists and the rating check run once home is drawn, and they reckon dates.
  await waitFor(() => expect(mockEvaluated.map(({ library }) => library)).toContain('luxon'), {
    timeout: 10000,
  });
  expect(mockEvaluated.filter(({ homeDrawn }) => !homeDrawn)).toEqual([]);
  expect(mockEvaluated.map(({ library }) => library)).not.toContain('libphonenumber-js');
});
