/*
 * Runs the same checks on both button components, so they cannot drift apart in how they treat
 * `unavailable` and `disabled`. An unavailable control reads as disabled yet still passes its
 * press on, while a disabled one swallows it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Button } from './Button';
import { RoundedButton } from './RoundedButton';
import type { Unavailable } from './unavailable';

const REASON: Unavailable = {
  reason: 'You are offline: booking needs a connection.',
  reasonId: 'r',
};

describe.each([
  ['Button', Button],
  ['RoundedButton', RoundedButton],
])('a %s that cannot be used just now', (_name, Control) => {
  // The hint expected here is what the device version of useUnavailable returns; the web version
  // sets attributes on the element instead.
  it.each([
    ['usable', undefined, false, undefined],
    ['unavailable', REASON, true, REASON.reason],
  ])(
    'when %s reads its state and reason, and a press still reaches its screen',
    (_c, unavailable, disabled, hint) => {
      const onPress = jest.fn();
      render(<Control title="Book now" onPress={onPress} unavailable={unavailable} />);
      const button = screen.getByRole('button', { name: 'Book now' });
      // `toBe` is strict: a usable control has to report false, not leave the state undefined.
      expect(button.props.accessibilityState?.disabled).toBe(disabled);
      expect(button.props.accessibilityHint).toBe(hint);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('a control disabled outright takes no press', () => {
    const onPress = jest.fn();
    render(<Control title="Book now" onPress={onPress} disabled unavailable={REASON} />);
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
