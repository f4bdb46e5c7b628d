/*
 * Runs `laterList` against a loader whose promises each test settles by hand, so the moments
 * before, during and after the code arrives can be checked one by one. `deferredLoad` records
 * every fetch in `attempts` in call order, and a mounted list or `preload()` starts one. Settling
 * an attempt inside `act` carries the result through the list's state to the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { forwardRef, type Ref } from 'react';
import { Text } from 'react-native';

import { LAZY_RETRY_MS } from '../LazyComponent';
import { laterList } from './laterList';

// Stands in for the list code: draws its title, and hands its ref a handle.
const Reviews = forwardRef(function Reviews(props: Record<string, unknown>, ref: Ref<unknown>) {
  // Only a function ref is served; a list rendered without a ref passes null here and is skipped.
  if (typeof ref === 'function') ref({ scrollToTop: 'handle' });
  return <Text>{String(props.title)}</Text>;
});

function deferredLoad() {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Reviews }>((resolve, reject) => {
        // A promise runs this callback at once, so `attempts[0]` exists as soon as `load` has been
        // called.
        attempts.push({ resolve: () => resolve({ default: Reviews }), reject });
      }),
  );
  return { load, attempts };
}

describe('a list whose code comes later', () => {
  afterEach(() => jest.useRealTimers());

  it('draws nothing until its code is here, then the list with its props and ref', async () => {
    const { load, attempts } = deferredLoad();
    const List = laterList(load);
    const ref = jest.fn();
    render(<List title="Reviews of Ana" ref={ref} />);
    expect(screen.queryByText('Reviews of Ana')).toBeNull();
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Reviews of Ana')).toBeTruthy();
    expect(ref).toHaveBeenCalledWith({ scrollToTop: 'handle' });
  });

  it('asks again for code that did not arrive', async () => {
    jest.useFakeTimers();
    const { load, attempts } = deferredLoad();
    const List = laterList(load);
    render(<List title="Treatments" />);
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(load).toHaveBeenCalledTimes(1);
    // The rejection cleared the remembered promise and set this timer. When it fires, the effect
    // runs again and calls `load` a second time.
    await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Treatments')).toBeTruthy();
  });

  it('draws at once when its code was preloaded, fetching it only once', async () => {
    const { load, attempts } = deferredLoad();
    const List = laterList(load);
    const preloading = List.preload();
    // Still pending, the first fetch is shared by this second call.
    List.preload();
    await act(async () => {
      attempts[0].resolve();
      await preloading;
    });
    render(<List title="Gallery" />);
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
