/*
 * Tests the device and browser swipeout rows together with the hook that keeps track of the open
 * one. Small harness components spread the hook's `rowProps` onto the rows and print `openIndex`
 * as text, which the tests read back; -1 means no row is open. Swipes are played by calling the
 * pan responder's handlers with hand-built touch histories, while taps and accessibility actions
 * go through `fireEvent`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SwipeoutRow } from './SwipeoutRow';
import { useSwipeoutGroup } from './useSwipeoutGroup';

// Named with its extension, or the resolver picks the native module for the platform Jest runs as.
const { SwipeoutRow: WebSwipeoutRow } =
  jest.requireActual<typeof import('./SwipeoutRow.web')>('./SwipeoutRow.web.tsx');

const treatments = ['Gel manicure', 'Pedicure', 'Brow tint'];

function List({
  onRemove,
  disabled = [],
}: {
  onRemove: (name: string) => void;
  disabled?: string[];
}) {
  const { rowProps, openIndex } = useSwipeoutGroup();
  return (
    <>
      <Text>open: {openIndex}</Text>
      {treatments.map((name, index) => (
        <SwipeoutRow
          key={name}
          {...rowProps(index)}
          disabled={disabled.includes(name)}
          buttons={[{ onPress: () => onRemove(name), accessibilityLabel: `Remove ${name}` }]}
        >
          <Text>{name}</Text>
        </SwipeoutRow>
      ))}
    </>
  );
}

// A single-finger drag as the responder system reports it to the pan responder.
function drag(element: ReturnType<typeof front>, dx: number) {
  let time = 1000;
  const touch = { touchActive: true, startPageX: 200, startPageY: 20, startTimeStamp: time };
  // Builds the next event 100 ms after the last. The previous position stays at the start of the
  // drag because the pan responder zeroes its distance on grant: the move after it must cover the
  // whole way again. With `dx` -120 that move runs from 200 to 80, giving a distance of -120 and a
  // velocity of -1.2.
  const event = (pageX: number) => {
    time += 100;
    Object.assign(touch, {
      currentPageX: pageX,
      currentPageY: 20,
      currentTimeStamp: time,
      previousPageX: touch.startPageX,
      previousPageY: 20,
      previousTimeStamp: time - 100,
    });
    return {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
      nativeEvent: { touches: [{}], changedTouches: [{}], pageX, pageY: 20 },
    };
  };
  act(() => {
    // Called directly: the testing library skips views that do not claim a touch at its start.
    const { props } = element;
    // Resets the gesture state, so nothing is left over from an earlier drag.
    props.onStartShouldSetResponderCapture(event(200));
    // Used for both questions and the grant before another event is built, since all events share
    // one `touch` object that the next call rewrites.
    const moved = event(200 + dx);
    // The answer is ignored, but the call is needed: it works out the distance that the next
    // question reads.
    props.onMoveShouldSetResponderCapture(moved);
    // A row that declines, such as a disabled one, gets no grant or move, as on a device.
    if (!props.onMoveShouldSetResponder(moved)) return;
    props.onResponderGrant(moved);
    props.onResponderMove(event(200 + dx));
    props.onResponderRelease(event(200 + dx));
  });
}

// The sliding part of each row, and each row's outer view, in list order (host views only).
const hostViews = (has: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && has in node.props);
/**
 * Disabled rows keep their pan handlers too, so the index matches the list position. Wrapper
 * components carrying the same prop would upset that count, hence host views.
 */
const front = (index: number) => hostViews('onMoveShouldSetResponderCapture')[index];

describe('SwipeoutRow', () => {
  it('reveals "Remove" after a swipe to the left, and keeps one row open at a time', () => {
    const onRemove = jest.fn();
    render(<List onRemove={onRemove} />);
    // The buttons are mounted behind a closed row but hidden from accessibility, so a query by
    // role finds none.
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();

    drag(front(0), -120);
    expect(screen.getByText('open: 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Gel manicure' })).toBeTruthy();

    // Opening the second row moves `openIndex` to 1, which turns `open` off for the first and
    // hides its button again.
    drag(front(1), -120);
    expect(screen.getByText('open: 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove Gel manicure' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Pedicure' }));
    expect(onRemove).toHaveBeenCalledWith('Pedicure');

    drag(front(1), 100);
    expect(screen.getByText('open: -1')).toBeTruthy();
  });

  it('closes the row its button was pressed in, so a treatment added again shows no open Remove', () => {
    // Removing the treatment disables the row in the same press that closes it; tapping the text
    // enables it again.
    function Cart() {
      const { rowProps, openIndex } = useSwipeoutGroup();
      const [chosen, setChosen] = React.useState(true);
      return (
        <>
          <Text>open: {openIndex}</Text>
          <SwipeoutRow
            {...rowProps(0)}
            disabled={!chosen}
            buttons={[{ onPress: () => setChosen(false), accessibilityLabel: 'Remove Pedicure' }]}
          >
            <Text onPress={() => setChosen(true)}>Pedicure</Text>
          </SwipeoutRow>
        </>
      );
    }
    render(<Cart />);
    drag(front(0), -120);
    expect(screen.getByText('open: 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Pedicure' }));
    expect(screen.getByText('open: -1')).toBeTruthy();
    fireEvent.press(screen.getByText('Pedicure'));
    expect(screen.getByText('open: -1')).toBeTruthy();
    // The enabled row has its button container back, and this value is set there while the row is
    // closed.
    expect(
      screen.UNSAFE_root.findAll(
        (node) => node.props.importantForAccessibility === 'no-hide-descendants',
      ).length,
    ).toBeGreaterThan(0);
  });

  it('stays closed after a short drag', () => {
    render(<List onRemove={jest.fn()} />);
    // Past the 10 points that start a swipe, so the row does take the gesture, but a velocity of
    // -20 / 100 = -0.2 does not reach the -0.5 that opens it.
    drag(front(2), -20);
    expect(screen.getByText('open: -1')).toBeTruthy();
  });

  it('offers its buttons to screen readers as actions, except when disabled', () => {
    const onRemove = jest.fn();
    render(<List onRemove={onRemove} disabled={['Pedicure']} />);
    const row = (index: number) => hostViews('accessibilityActions')[index];
    expect(row(0).props.accessibilityActions).toEqual([
      { name: 'button-0', label: 'Remove Gel manicure' },
    ]);
    // The number in the action's name is the button's index, so `button-0` runs the first button's
    // `onPress`.
    fireEvent(row(0), 'accessibilityAction', { nativeEvent: { actionName: 'button-0' } });
    expect(onRemove).toHaveBeenCalledWith('Gel manicure');
    // A disabled row passes an empty list rather than leaving the prop out, so it still counts in
    // `hostViews` and index 1 is still "Pedicure".
    expect(row(1).props.accessibilityActions).toEqual([]);
    drag(front(1), -120);
    expect(screen.getByText('open: -1')).toBeTruthy();
  });
});

describe('a row that opens on a tap', () => {
  // Takes the row component as a prop, so the device and browser versions are tried with identical
  // props.
  function TapList({ Row }: { Row: typeof SwipeoutRow }) {
    const { rowProps, openIndex } = useSwipeoutGroup();
    return (
      <>
        <Text>open: {openIndex}</Text>
        {['Gel manicure', 'Pedicure'].map((name, index) => (
          <Row
            key={name}
            {...rowProps(index)}
            pressToOpen
            buttons={[{ onPress: jest.fn(), accessibilityLabel: `Remove ${name}` }]}
          >
            <Text>{name}</Text>
          </Row>
        ))}
      </>
    );
  }

  it('on a device is a button that shows its "Remove", and a second tap hides it', () => {
    render(<TapList Row={SwipeoutRow} />);
    const rows = screen.getAllByRole('button', { name: /Gel manicure|Pedicure/ });
    expect(rows.map((row) => row.props.accessibilityHint)).toEqual([
      'Shows the Remove button',
      'Shows the Remove button',
    ]);
    fireEvent.press(rows[1]);
    expect(screen.getByText('open: 1')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: /Gel manicure|Pedicure/ })[1]);
    expect(screen.getByText('open: -1')).toBeTruthy();
  });

  it('in the browser is plain text beside its always-shown "Remove"', () => {
    render(<TapList Row={WebSwipeoutRow} />);
    // The exact list also proves that the row's own text is not a button here, although
    // `pressToOpen` is set.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Remove Gel manicure',
      'Remove Pedicure',
    ]);
  });
});

describe('SwipeoutRow in the browser', () => {
  it.each([
    [false, ['Remove', 'Edit']],
    [true, []],
  ])('disabled %p shows the buttons %p beside the row', (disabled, names) => {
    // Separate mocks show that pressing one button leaves the other's handler alone.
    const actions = { remove: jest.fn(), edit: jest.fn() };
    // No labels are passed, so the expected names are the defaults: "Edit" where `edit` is set,
    // "Remove" otherwise. The row also gets no `open` or `onOpen`, so it has to work outside a
    // group.
    render(
      <WebSwipeoutRow
        disabled={disabled}
        buttons={[{ onPress: actions.remove }, { onPress: actions.edit, edit: true }]}
      >
        <Text>12 Flood Street</Text>
      </WebSwipeoutRow>,
    );
    expect(
      screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).toEqual(names);
    if (!disabled) {
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      expect(actions.edit).toHaveBeenCalled();
      expect(actions.remove).not.toHaveBeenCalled();
    }
  });
});
