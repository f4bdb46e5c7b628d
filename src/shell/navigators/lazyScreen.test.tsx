/*
 * Runs lazyScreen against fake loaders that resolve or reject on cue, checking both what is drawn
 * and how often the loader was called. Each test makes its own lazyScreen, because the loaded
 * component and the pending promise live in that call's closure and would carry over between tests
 * if shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/**
 * The number is drawn once per mount, so unchanged text after a rerender proves the component was
 * kept, and a different number would reveal a remount.
 */
function Counter() {
  const [count] = useState(() => Math.random());
  return <Text>{`screen ${count}`}</Text>;
}

const loader = () => {
  const load = jest.fn(() => Promise.resolve({ default: Counter }));
  return { load, screen: lazyScreen(load) };
};

describe('lazyScreen', () => {
  it('shows a static placeholder until the code is in, then the screen', async () => {
    const { load, screen: getComponent } = loader();
    const Screen = getComponent();
    render(<Screen />);
    expect(screen.queryByText(/^screen/)).toBeNull();
    expect(await screen.findByText(/^screen/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a preloaded screen in its first frame, and loads the code once', async () => {
    const { load, screen: getComponent } = loader();
    await getComponent.preload();
    // The second preload gets the promise kept from the first, so the loader is not called again.
    await getComponent.preload();
    const Screen = getComponent();
    render(<Screen />);
    // A synchronous query on purpose: waiting with findByText would also pass if the placeholder
    // had been drawn first.
    expect(screen.getByText(/^screen/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen that opened before the code arrived when it renders again', async () => {
    const { screen: getComponent } = loader();
    const Screen = getComponent();
    const view = render(<Screen />);
    const first = (await screen.findByText(/^screen/)).props.children;
    // The code has arrived by now, but the choice made at mount still holds. Reading it afresh
    // here would swap the Suspense tree for the bare screen and remount it with a new number.
    view.rerender(<Screen extra />);
    expect(screen.getByText(/^screen/).props.children).toBe(first);
  });

  it('tries a failed preload again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Counter });
    const getComponent = lazyScreen(load);
    // The rejection clears the kept promise; without that, the next preload would get the same
    // failure back.
    await expect(getComponent.preload()).rejects.toThrow('offline');
    await act(() => getComponent.preload());
    const Screen = getComponent();
    render(<Screen />);
    expect(screen.getByText(/^screen/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says when the code did not arrive, and Try again fetches it anew', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Counter });
    const Screen = lazyScreen(load)();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This screen could not be loaded. Check your connection and try again.',
    );
    // The press changes the boundary's key, so it remounts without its error and renders the new
    // lazy component made when the load failed. That one calls the loader a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/^screen/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });

  it('leaves an error of the screen itself to the boundaries above it', async () => {
    // The load itself succeeds here and the throw comes from rendering, so it is not a
    // ScreenLoadError and the inner boundary rethrows it to Outer.
    function Broken(): React.JSX.Element {
      throw new Error('screen bug');
    }
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }))();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    class Outer extends React.Component<{ children: React.ReactNode }, { caught?: string }> {
      state: { caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? (
          <Text>{`outer caught ${this.state.caught}`}</Text>
        ) : (
          this.props.children
        );
      }
    }
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer caught screen bug')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    logged.mockRestore();
  });
});
