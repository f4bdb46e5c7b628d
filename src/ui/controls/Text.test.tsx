/*
 * Renders the capped Text and TextInput side by side and checks that wrapping React Native's
 * components costs the caller nothing. The table gives both the same multiplier and expects the
 * cap only when none was given; the second test follows refs and ordinary props through the
 * wrappers to the rendered elements.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { Text, TextInput } from './Text';
import { MAX_FONT_SCALE } from '../typeScale';

const multiplierOf = (element: { props: { maxFontSizeMultiplier?: number | null } }) =>
  element.props.maxFontSizeMultiplier;

describe('the capped Text and TextInput', () => {
  // Only undefined takes the default. The 0 row guards that: a fallback written with || would
  // replace the caller's 0 with the cap.
  it.each([
    ['the default cap', undefined, MAX_FONT_SCALE],
    ["the caller's own, larger cap", 2.5, 2.5],
    ["the caller's own, smaller cap", 1.2, 1.2],
    ['no cap, when the caller asks for none', 0, 0],
  ])('take %s', (_case, own, expected) => {
    render(
      <>
        <Text maxFontSizeMultiplier={own}>Deep tissue</Text>
        <TextInput maxFontSizeMultiplier={own} accessibilityLabel="Postcode" />
      </>,
    );
    expect(multiplierOf(screen.getByText('Deep tissue'))).toBe(expected);
    expect(multiplierOf(screen.getByLabelText('Postcode'))).toBe(expected);
  });

  it("hand a ref React Native's own instances, and pass every other prop on", () => {
    const text = createRef<Text>();
    const input = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      <>
        <Text ref={text} numberOfLines={2} accessibilityRole="header">
          Swedish massage
        </Text>
        <TextInput ref={input} accessibilityLabel="Name" onChangeText={onChangeText} />
      </>,
    );
    expect(screen.getByRole('header', { name: 'Swedish massage' }).props.numberOfLines).toBe(2);
    expect(typeof text.current?.measure).toBe('function');
    expect(typeof input.current?.focus).toBe('function');
    screen.getByLabelText('Name').props.onChangeText('Ada');
    expect(onChangeText).toHaveBeenCalledWith('Ada');
  });
});
