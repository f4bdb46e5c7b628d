/*
 * Checks the device's variant of the hook by mounting it in a component that draws nothing and
 * pressing back by hand. BackHandler's subscribe call is replaced by one that keeps the listeners
 * in an array, which pressBack then walks.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { useBackClosesDialog } from './useBackClosesDialog';

type BackListener = () => boolean | null | undefined;

function Dialogs({ open, close }: { open: boolean; close: () => void }) {
  useBackClosesDialog(open, close);
  return null;
}

describe('useBackClosesDialog on a device', () => {
  let listeners: BackListener[];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      // Removal replaces the array, so the next pressBack sees what the hook's clean-up has let
      // go.
      return { remove: () => (listeners = listeners.filter((held) => held !== listener)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // The device's press goes to the newest listener first, as React Native does.
  const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);

  it.each([
    ['a dialog is open: back closes it and the screen stays', true, 1, true],
    ['no dialog is open: back is left to the navigator', false, 0, false],
  ])('%s', (_case, open, closes, handled) => {
    const close = jest.fn();
    render(<Dialogs open={open} close={close} />);
    expect(pressBack()).toBe(handled);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('lets go of the back button once the dialog has closed', () => {
    const close = jest.fn();
    const view = render(<Dialogs open close={close} />);
    // Only `open` changes here: the effect's clean-up removes the listener and no new one is
    // added, so pressBack walks an empty array and answers false.
    view.rerender(<Dialogs open={false} close={close} />);
    expect(pressBack()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});
