/*
 * Checks the top inset that Android screens get, first in the pure function that works it out and
 * then through the rendered provider. A status bar of 32 or 48 counts as a notch and gives 50,
 * while 24 or an unknown height leaves the measured value alone.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NOTCH_STATUS_BAR_HEIGHT, withNotchTop } from './notchInsets';

// Named with its extension, or the resolver picks the variant of the platform Jest runs as.
const { SafeAreaRoot: AndroidSafeAreaRoot } = jest.requireActual<
  typeof import('./SafeAreaRoot.android')
>('./SafeAreaRoot.android.tsx');

const measured = { top: 24, right: 0, bottom: 16, left: 0 };

describe('withNotchTop', () => {
  it.each([
    ['a plain status bar keeps the measured top', 24, measured],
    ['no status-bar height known keeps it too', undefined, measured],
    ['a notch makes the top 50', 32, { ...measured, top: NOTCH_STATUS_BAR_HEIGHT }],
    ['a tall notch is 50 as well', 48, { ...measured, top: NOTCH_STATUS_BAR_HEIGHT }],
  ])('%s', (_case, statusBarHeight, expected) => {
    expect(withNotchTop(measured, statusBarHeight)).toEqual(expected);
  });
});

/**
 * Prints the inset from the nearest provider, as a screen would read it.
 */
function TopInset() {
  return <Text>top {useSafeAreaInsets().top}</Text>;
}

describe('SafeAreaRoot on Android', () => {
  const original = StatusBar.currentHeight;
  // The height sits on a shared object, so it is put back after each case.
  afterEach(() => {
    (StatusBar as { currentHeight?: number }).currentHeight = original;
  });

  // The measured top is 0 in this render, so "top 0" means it passed through unchanged.
  it.each([
    [32, `top ${NOTCH_STATUS_BAR_HEIGHT}`],
    [24, 'top 0'],
  ])('with a status bar %i high the screens see %s', (height, shown) => {
    // Set before rendering, because the component reads the height while it renders.
    (StatusBar as { currentHeight?: number }).currentHeight = height;
    render(
      <AndroidSafeAreaRoot>
        <TopInset />
      </AndroidSafeAreaRoot>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
