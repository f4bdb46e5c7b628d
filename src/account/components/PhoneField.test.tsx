import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { PhoneField } from './PhoneField';

function Field() {
  const [value, setValue] = useState('+447700900123');
  return <PhoneField value={value} onChangeText={setValue} />;
}

// An element a screen reader treats as one control hides everything inside it.
const insideAnotherControl = (element: ReactTestInstance): boolean => {
  for (let parent = element.parent; parent; parent = parent.parent) {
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
});
