/*
 * Renders the star row with no rating chosen and reaches the stars by their accessibility role and
 * name, so the labels are both checked and used to find the star to press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StarRating } from './StarRating';

describe('StarRating', () => {
  it('names each star by the rating it gives, one star in the singular', () => {
    render(<StarRating rating={0} onChoose={() => undefined} />);
    // `getAllByRole` returns matches in render order, so this also fixes the order and number of
    // stars.
    expect(screen.getAllByRole('radio').map((star) => star.props.accessibilityLabel)).toEqual([
      'Rate 1 star',
      'Rate 2 stars',
      'Rate 3 stars',
      'Rate 4 stars',
      'Rate 5 stars',
    ]);
  });

  it.each([
    [1, 'Rate 1 star'],
    [4, 'Rate 4 stars'],
  ])('a press on star %d chooses that rating', (rating, name) => {
    const onChoose = jest.fn();
    render(<StarRating rating={0} onChoose={onChoose} />);
    fireEvent.press(screen.getByRole('radio', { name }));
    expect(onChoose).toHaveBeenCalledWith(rating);
  });
});
