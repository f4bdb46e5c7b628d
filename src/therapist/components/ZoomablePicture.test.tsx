/*
 * Drives the picture by sending faked events to its gestures, found by test id, and reads the
 * result from the animated style. Each gesture helper ends by moving the fake clock on a second,
 * so the expectations see finished animations and not values on the way. A test has to call
 * showPicture before any helper, since the helpers look up what is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ZoomablePicture } from './ZoomablePicture';

// The tests run as iOS, so this is the device's picture, with its gestures.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, inside act because they may
  // update React; switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const onPress = jest.fn();
function showPicture() {
  const onZoomChange = jest.fn();
  // This mock is shared by all the tests, so earlier calls are cleared; onZoomChange is made
  // afresh each time.
  onPress.mockClear();
  render(
    <ZoomablePicture
      uri="https://pictures.test/1.png"
      width={400}
      height={800}
      label="Picture 1 of 3, close"
      onPress={onPress}
      onZoomChange={onZoomChange}
    />,
  );
  return onZoomChange;
}
const tapWith = (testId: string) => {
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  settle();
};
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * The style's transform is a list of objects with one key each; merged, they compare as one, such
 * as { translateX: 120, translateY: -40, scale: 2 }.
 */
const placed = () =>
  Object.assign(
    {},
    ...(getAnimatedStyle(screen.getByTestId('zoomable-picture')).transform as object[]),
  );

/**
 * The scale is relative to the zoom at the start of the pinch, which the picture multiplies by it,
 * so pinchTo(2) ends at 2 only from full size. For 2.5 the halfway event carries 1.75.
 */
const pinchTo = (scale: number) => {
  fireGestureHandler(getByGestureTestId('picture-pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: (1 + scale) / 2 },
    { state: State.ACTIVE, scale },
    { state: State.END, scale },
  ]);
  settle();
};
const dragBy = (translationX: number, translationY: number) => {
  fireGestureHandler(getByGestureTestId('picture-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
  settle();
};
const doubleTap = () => tapWith('picture-double-tap');

describe('a gallery picture on a device', () => {
  it.each([
    ['zooms in as far as the fingers spread', 2.5, 2.5, true],
    ['stops at four times its size', 9, 4, true],
    ['springs back when pinched smaller than the frame', 0.4, 1, false],
  ])('%s', (_case, pinchedTo, zoom, zoomed) => {
    const onZoomChange = showPicture();
    pinchTo(pinchedTo);
    expect(placed()).toEqual({ translateX: 0, translateY: 0, scale: zoom });
    expect(onZoomChange).toHaveBeenLastCalledWith(zoomed);
  });

  it('zoomed in, moves with one finger no further than its edges; at full size it does not move', () => {
    showPicture();
    dragBy(120, 40);
    expect(placed()).toEqual({ translateX: 0, translateY: 0, scale: 1 });

    pinchTo(2);
    dragBy(120, -40);
    expect(placed()).toEqual({ translateX: 120, translateY: -40, scale: 2 });
    // Twice its size, it may move half its width and height.
    dragBy(500, -900);
    // From 120, -40 this drag asks for 620, -940. The room is 400 × (2 − 1) / 2 = 200 across and
    // 800 × (2 − 1) / 2 = 400 down, so it stops there.
    expect(placed()).toEqual({ translateX: 200, translateY: -400, scale: 2 });
  });

  it('a double tap zooms in, and another back out to where it started', () => {
    const onZoomChange = showPicture();
    doubleTap();
    expect(placed()).toMatchObject({ scale: 2 });
    expect(onZoomChange).toHaveBeenLastCalledWith(true);
    // Moves the picture off centre first, so the second double tap must bring the offsets back to
    // 0 as well as the scale to 1.
    dragBy(50, 50);
    doubleTap();
    expect(placed()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    expect(onZoomChange).toHaveBeenLastCalledWith(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a single tap, or a screen reader activating it, presses it', () => {
    showPicture();
    tapWith('picture-tap');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The action calls onPress directly without passing through the tap gesture, hence a second
    // call.
    fireEvent(
      screen.getByRole('button', { name: 'Picture 1 of 3, close' }),
      'accessibilityAction',
      {
        nativeEvent: { actionName: 'activate' },
      },
    );
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
