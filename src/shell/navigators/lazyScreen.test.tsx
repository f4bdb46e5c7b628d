import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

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
    await getComponent.preload();
    const Screen = getComponent();
    render(<Screen />);
    expect(screen.getByText(/^screen/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen that opened before the code arrived when it renders again', async () => {
    const { screen: getComponent } = loader();
    const Screen = getComponent();
    const view = render(<Screen />);
    const first = (await screen.findByText(/^screen/)).props.children;
    view.rerender(<Screen extra />);
    expect(screen.getByText(/^screen/).props.children).toBe(first);
  });

  it('tries a failed preload again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Counter });
    const getComponent = lazyScreen(load);
    await expect(getComponent.preload()).rejects.toThrow('offline');
    await act(() => getComponent.preload());
    const Screen = getComponent();
    render(<Screen />);
    expect(screen.getByText(/^screen/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
