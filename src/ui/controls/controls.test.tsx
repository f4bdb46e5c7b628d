/*
 * Exercises several controls through their rendered roles, labels and states. Stateful controls
 * are driven by presses and typed text, with small owner components holding the state where a
 * control leaves it to its parent. Time-dependent and promise-based behaviour is stepped inside
 * act, so each assertion sees a settled render. The button colours are checked by calculation: the
 * fill is blended over its ground and the contrast ratio computed from the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button } from './Button';
import { colours } from '../theme';
import { Card } from './Card';
import { MultipleChoiceModal, OTHER_CHOICE } from './MultipleChoiceModal';
import { PoliteAnnouncement } from './PoliteAnnouncement';
import { TabPanel, Tabs, type TabChangeHandler } from './Tabs';

/**
 * Styles may arrive as nested arrays; flattening merges them so the last font size given is the
 * one read.
 */
const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
/**
 * A missing state counts as enabled, while a missing button makes getByRole throw, so false means
 * the button is there and can be pressed.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('MultipleChoiceModal', () => {
  // The owner keeps both answers, as the home screen does.
  function Question({ onSend = jest.fn() }: { onSend?: () => void }) {
    // Starts undefined, so the modal shows its prompt and the tests can find the opening button by
    // that text.
    const [answer, setAnswer] = useState<string>();
    const [ownAnswer, setOwnAnswer] = useState('');
    return (
      <MultipleChoiceModal
        visible
        title="How did you hear about us?"
        choices={['Instagram', 'A friend', OTHER_CHOICE]}
        answer={answer}
        ownAnswer={ownAnswer}
        onChangeAnswer={setAnswer}
        onChangeOwnAnswer={setOwnAnswer}
        onSend={onSend}
        onCancel={jest.fn()}
      />
    );
  }

  // Works only while no answer is held: after a choice the opening button no longer carries the
  // prompt as its name.
  const choose = (choice: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Please select a reason...' }));
    fireEvent.press(screen.getByRole('radio', { name: choice }));
  };

  it('keeps "Send" disabled until an answer is chosen, and the list closes on a choice', () => {
    const onSend = jest.fn();
    render(<Question onSend={onSend} />);
    expect(isDisabled('Send')).toBe(true);

    choose('A friend');
    expect(screen.queryByRole('radio', { name: 'Instagram' })).toBeNull();
    expect(screen.getByRole('button', { name: 'A friend' })).toBeTruthy();
    expect(isDisabled('Send')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // An empty string must count as unanswered, just like the undefined that Question starts with.
  it('shows the prompt while the owner keeps a blank answer', () => {
    render(
      <MultipleChoiceModal
        visible
        title="How did you hear about us?"
        choices={['Instagram', OTHER_CHOICE]}
        answer=""
        onChangeAnswer={jest.fn()}
        onChangeOwnAnswer={jest.fn()}
        onSend={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Please select a reason...' })).toBeTruthy();
    expect(isDisabled('Send')).toBe(true);
  });

  it('with "Other" and no own answer keeps "Send" disabled; one typed character enables it', () => {
    const onSend = jest.fn();
    render(<Question onSend={onSend} />);
    choose(OTHER_CHOICE);

    const input = screen.getByPlaceholderText('Please select a reason...');
    expect(input.props.maxLength).toBe(512);
    expect(isDisabled('Send')).toBe(true);
    // Pressing anyway checks that the disabled state blocks the handler, not just that it is
    // reported.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).not.toHaveBeenCalled();

    fireEvent.changeText(input, 'P');
    expect(isDisabled('Send')).toBe(false);
    fireEvent.changeText(input, '');
    expect(isDisabled('Send')).toBe(true);
  });

  it('from "Other" the caret opens the list again, marked at "Other", and another choice ends the typing', () => {
    render(<Question />);
    choose(OTHER_CHOICE);
    fireEvent.changeText(screen.getByLabelText('Your answer'), 'A poster');
    fireEvent.press(screen.getByRole('button', { name: 'Choose another answer' }));
    expect(
      screen.getByRole('radio', { name: OTHER_CHOICE }).props.accessibilityState?.checked,
    ).toBe(true);
    // Leaving "Other" removes the input, and "Send" then depends on the new choice alone, not on
    // typed text.
    fireEvent.press(screen.getByRole('radio', { name: 'Instagram' }));
    expect(screen.queryByLabelText('Your answer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Instagram' })).toBeTruthy();
    expect(isDisabled('Send')).toBe(false);
  });
});

describe('Tabs', () => {
  const tabs = ['Upcoming', 'Completed', 'Cancelled'];
  // Returns every selected tab rather than the first, so a test comparing it with a one-item list
  // also fails if two tabs, or none, are selected.
  const chosen = () =>
    tabs.filter((name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected);

  it('starts on the first tab and moves freely without a handler', () => {
    render(<Tabs tabs={tabs} />);
    expect(chosen()).toEqual(['Upcoming']);
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    expect(chosen()).toEqual(['Cancelled']);
  });

  // Neither case reaches the move: false is neither true nor a promise, and the thrown error is
  // caught inside Tabs.
  it.each<[string, TabChangeHandler]>([
    ['answers false', () => false],
    [
      'fails',
      () => {
        throw new Error('not now');
      },
    ],
  ])('keeps the previous tab when the handler %s', (_case, handler) => {
    render(<Tabs tabs={tabs} onChange={handler} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(chosen()).toEqual(['Upcoming']);
  });

  it('moves when the handler answers true, telling it the label and position', async () => {
    // The explicit type lets the same mock answer with a plain boolean first and with promises
    // later.
    const handler = jest.fn<boolean | Promise<boolean>, [string, number]>(() => true);
    render(<Tabs tabs={tabs} onChange={handler} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    expect(handler).toHaveBeenCalledWith('Cancelled', 2);
    expect(chosen()).toEqual(['Cancelled']);

    handler.mockImplementation(() => Promise.resolve(true));
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    // The move happens in the promise's then callback, so pending microtasks must run before the
    // selection is read.
    await act(async () => undefined);
    expect(chosen()).toEqual(['Completed']);

    handler.mockImplementation(() => Promise.reject(new Error('offline')));
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    await act(async () => undefined);
    // The rejection is swallowed and the selection stays at "Completed", the tab reached by the
    // previous step.
    expect(chosen()).toEqual(['Completed']);
  });

  it('names the panel it controls, and the panel is named by the tab chosen', () => {
    function Tabbed() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <Tabs
            tabs={tabs}
            panelId="panel"
            onChange={(_label, at) => {
              // The owner's index changes before the handler answers true, so panel and tabs end
              // on the same position.
              setIndex(at);
              return true;
            }}
          />
          <TabPanel panelId="panel" index={index}>
            <Text>{tabs[index]} bookings</Text>
          </TabPanel>
        </>
      );
    }
    render(<Tabbed />);
    const panel = () => screen.UNSAFE_getByProps({ role: 'tabpanel' });
    const tabIds = tabs.map((name) => screen.getByRole('tab', { name }).props.nativeID);
    // A set drops duplicates, so equal sizes prove that each tab has its own id.
    expect(new Set(tabIds).size).toBe(tabs.length);
    for (const name of tabs) {
      expect(screen.getByRole('tab', { name }).props['aria-controls']).toBe('panel');
    }
    for (const [at, name] of tabs.entries()) {
      // The first round presses the tab already chosen, which returns without calling the handler;
      // index 0 already matches.
      fireEvent.press(screen.getByRole('tab', { name }));
      expect(panel().props).toMatchObject({ nativeID: 'panel', 'aria-labelledby': tabIds[at] });
      expect(within(panel()).getByText(`${name} bookings`)).toBeTruthy();
    }
  });
});

describe('PoliteAnnouncement', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const region = () => screen.UNSAFE_getByProps({ 'aria-live': 'polite' });
  // The pattern matches any visible character, so null means the region holds no text. Hidden
  // elements are included so that text kept off screen is still found.
  const said = () => within(region()).queryByText(/./, { includeHiddenElements: true });

  it('is there, empty, before its first text, which follows a moment later; later texts at once', () => {
    const { rerender } = render(<PoliteAnnouncement text="Subtotal £35" />);
    expect(region().props.accessibilityLiveRegion).toBe('polite');
    expect(said()).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(said()).toHaveTextContent('Subtotal £35');

    rerender(<PoliteAnnouncement text="Subtotal £70" />);
    // No timer is advanced here, so this passes only if the later text appears without the first
    // one's delay.
    expect(said()).toHaveTextContent('Subtotal £70');
    rerender(<PoliteAnnouncement text="" />);
    expect(said()).toBeNull();
  });
});

describe('Button', () => {
  it.each([
    [undefined, 18],
    ['big', 18],
    ['medium', 16],
    ['small', 14],
  ] as const)('size %s draws its label at %i', (size, expected) => {
    const onPress = jest.fn();
    render(<Button title="Book now" size={size} onPress={onPress} />);
    expect(fontSizeOf('Book now')).toBe(expected);
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Relative luminance and contrast ratio as the accessibility guidelines define them.
const luminance = (hex: string) => {
  // Offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs, so colours must be in
  // six-digit form.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter first, so argument order does not matter. White on black gives (1 +
  // 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
// A colour drawn at an opacity over a ground, as the eye sees it.
const over = (hex: string, opacity: number, ground: string) =>
  `#${[1, 3, 5]
    .map((at) =>
      Math.round(
        parseInt(hex.slice(at, at + 2), 16) * opacity +
          parseInt(ground.slice(at, at + 2), 16) * (1 - opacity),
      )
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

describe('a button that cannot be pressed', () => {
  const fillOf = (name: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style) as {
      /**
       * The cast narrows the colour to a string, which the hex parsing needs.
       */
      backgroundColor: string;
      opacity?: number;
    };

  it.each([
    ['disabled', { disabled: true }],
    ['unavailable', { unavailable: { reason: 'Choose a time first', reasonId: 'why' } }],
  ])('%s: still 3:1 from white and the background, and unlike the enabled button', (_s, props) => {
    render(
      <>
        <Button title="Enabled" onPress={jest.fn()} />
        <Button title="Book now" onPress={jest.fn()} {...props} />
      </>,
    );
    const enabled = fillOf('Enabled');
    const off = fillOf('Book now');
    for (const ground of [colours.white, colours.backgroundColor]) {
      // A translucent fill looks different on each ground, so it is blended first. For example,
      // #000000 at 0.5 over white gives 127.5 per channel, rounded to 128, so #808080, whose
      // contrast with white is about 3.95.
      const seen = over(off.backgroundColor, off.opacity ?? 1, ground);
      expect(contrast(seen, ground)).toBeGreaterThanOrEqual(3);
      expect(contrast(seen, colours.white)).toBeGreaterThanOrEqual(3); // its label
      expect(contrast(seen, over(enabled.backgroundColor, 1, ground))).toBeGreaterThan(1.5);
    }
  });
});

describe('Card', () => {
  it('is pressable with a handler and a plain panel without one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Card onPress={onPress} accessibilityLabel="Open therapist" />);
    fireEvent.press(screen.getByRole('button', { name: 'Open therapist' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Card accessibilityLabel="Open therapist" />);
    // Asked without a name, so a button under any label would fail this.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
