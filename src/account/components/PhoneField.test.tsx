/*
 * Checks PhoneField as a customer and a screen reader meet it: choosing a country, and typing
 * numbers in national or international form. A small stateful wrapper feeds each yielded number
 * back in, so the assertions read the value after a full round trip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { PhoneField } from './PhoneField';

/**
 * PhoneField keeps no number of its own. Without a parent storing it, the input would go on
 * showing the initial value.
 */
function Field() {
  const [value, setValue] = useState('+447700900123');
  return <PhoneField value={value} onChangeText={setValue} />;
}

// An element a screen reader treats as one control hides everything inside it.
const insideAnotherControl = (element: ReactTestInstance): boolean => {
  for (let parent = element.parent; parent; parent = parent.parent) {
    // A string type marks a host element, the level at which accessibility properties take effect.
    // Composite components merely pass them along.
    if (typeof parent.type === 'string' && parent.props.accessible === true) return true;
  }
  return false;
};

describe('PhoneField', () => {
  it('offers every country as its own control and swaps the calling code for the chosen one', () => {
    render(<Field />);
    fireEvent.press(screen.getByRole('button', { name: 'Country: United Kingdom' }));
    const france = screen.getByRole('button', { name: 'France +33' });
    expect(insideAnotherControl(france)).toBe(false);
    expect(insideAnotherControl(screen.getByRole('button', { name: 'Close country list' }))).toBe(
      false,
    );

    fireEvent.press(france);
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('+337700900123');
    expect(screen.getByRole('button', { name: 'Country: France' })).toBeTruthy();
  });

  // Each row gives a description, the option to pick (undefined keeps the United Kingdom), the
  // typed text and the expected number.
  it.each([
    ['a UK number in its national form', undefined, '07700 900123', '+447700900123'],
    ['a French number in its national form', 'France +33', '06 12 34 56 78', '+33612345678'],
    [
      'an Italian number, whose leading 0 belongs to it',
      'Italy +39',
      '06 1234 5678',
      '+390612345678',
    ],
    ['an international number', undefined, '+33 6 12 34 56 78', '+33612345678'],
    ['the trunk prefix alone', undefined, '0', '+44'],
  ])('yields %s with its calling code', (_, country, typed, number) => {
    render(<Field />);
    if (country) {
      fireEvent.press(screen.getByRole('button', { name: 'Country: United Kingdom' }));
      fireEvent.press(screen.getByRole('button', { name: country }));
    }
    // With the field empty no calling code matches, so the picked country decides how the next
    // text is read: with France picked, "06 12 34 56 78" becomes "+33612345678".
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), typed);
    expect(screen.getByLabelText('Mobile Number').props.value).toBe(number);
  });
});
