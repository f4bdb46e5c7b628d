/*
 * Checks the therapist pieces from the outside: the texts they show, their accessible names and
 * states, and the callbacks they make. It goes from the plain text functions up to the heart, the
 * card, the treatment row and the review card. The heart acts only after HEART_PRESS_DELAY_MS, so
 * the cases that press it run on fake timers and move the clock themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { therapistRecord } from '../../../test/fixtures/therapists';
import { TherapistTier, type Review, type TherapistService } from '../mapToTherapist';
import { reviewDate, slotTime } from '../slotTime';
import { AnimatedHeart, HEART_PRESS_DELAY_MS } from './AnimatedHeart';
import { tierLabel } from './labels';
import { TherapistCard } from './TherapistCard';
import { TherapistReviewCard } from './TherapistReviewCard';
import { TreatmentOption } from './TreatmentOption';

describe('texts of the therapist pieces', () => {
  // The time expected is the one written in the slot, whatever its offset: 14:30 at +0100 reads
  // 2:30 PM, though it is 13:30 in UTC. Midnight and noon both read as 12, and an unreadable slot
  // gives an empty string rather than an error.
  it.each([
    ['2021-03-05T09:30:00+0000', '9:30 AM'],
    ['2021-06-04T14:30:00+0100', '2:30 PM'],
    ['2021-06-04T00:00:00+0100', '12:00 AM'],
    ['2021-06-04T12:05:00+0100', '12:05 PM'],
    ['not a time', ''],
  ])('the slot %p starts at %p', (slot, time) => {
    expect(slotTime(slot)).toBe(time);
  });

  it('reads a slot the same each time, also after many other slots were read', () => {
    expect(slotTime('2021-06-04T14:30:00+0100')).toBe('2:30 PM');
    // Reads 3000 different slots, one for each minute of just over two days: minute 1500 becomes
    // day 02 at 01:00. If slotTime remembers results, it must still answer correctly after this
    // many.
    for (let minute = 0; minute < 3000; minute += 1) {
      const hour = String(Math.floor(minute / 60) % 24).padStart(2, '0');
      const day = String(1 + Math.floor(minute / 1440)).padStart(2, '0');
      slotTime(`2021-01-${day}T${hour}:${String(minute % 60).padStart(2, '0')}:00+0000`);
    }
    // Already read in the loop, as minute 13 × 60 + 5 = 785; the slot after it was read before the
    // loop began.
    expect(slotTime('2021-01-01T13:05:00+0000')).toBe('1:05 PM');
    expect(slotTime('2021-06-04T14:30:00+0100')).toBe('2:30 PM');
    expect(slotTime('not a time')).toBe('');
  });

  // A bare date is accepted as well as a full timestamp, and the year is dropped. Empty, missing
  // and unreadable dates all give an empty string.
  it.each([
    ['2021-05-03T10:00:00Z', '3 May'],
    ['2020-12-25', '25 Dec'],
    ['', ''],
    [undefined, ''],
    ['yesterday', ''],
  ])('a review written %p is dated %p', (createdDate, text) => {
    expect(reviewDate(createdDate)).toBe(text);
  });

  // Tiers without a label give undefined, not an empty string, and so does a missing tier.
  it.each([
    [TherapistTier.ELITE, 'Elite'],
    [TherapistTier.BLACK_LABEL, 'Black Label'],
    [TherapistTier.CLASSIC, undefined],
    [TherapistTier.ON_DEMAND, undefined],
    [undefined, undefined],
  ])('the tier %p is labelled %p', (tier, label) => {
    expect(tierLabel(tier)).toBe(label);
  });
});

describe('AnimatedHeart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The filled state chooses between adding and removing in the name; the pill also puts its
  // visible words in front, so what is seen is part of what is read out.
  it.each([
    [false, true, 'Add to faves: Add Amelia Hart to favourites', 'ADD TO FAVES'],
    [true, true, 'Added to faves: Remove Amelia Hart from favourites', 'ADDED TO FAVES'],
    [false, false, 'Add Amelia Hart to favourites', undefined],
    [true, false, 'Remove Amelia Hart from favourites', undefined],
  ])('filled %p in a pill %p: named %p, showing %p', (filled, asButton, label, text) => {
    render(
      <AnimatedHeart
        filled={filled}
        therapistName="Amelia Hart"
        onPress={jest.fn()}
        asButton={asButton}
      />,
    );
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The option makes the search reach text hidden from screen readers. The negative case needs
    // it as well, or hidden words could go unnoticed.
    if (text) expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    else expect(screen.queryByText(/FAVES/, { includeHiddenElements: true })).toBeNull();
  });

  it('acts a second after the press, once however often it is pressed meanwhile', () => {
    const onPress = jest.fn();
    render(<AnimatedHeart filled={false} therapistName="Amelia Hart" onPress={onPress} />);
    const heart = screen.getByRole('button', { name: 'Add Amelia Hart to favourites' });
    fireEvent.press(heart);
    fireEvent.press(heart);
    // One millisecond short of the delay nothing may have happened yet; the last millisecond then
    // brings a single call for the two presses.
    act(() => jest.advanceTimersByTime(HEART_PRESS_DELAY_MS - 1));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Once the delay has run out a press counts anew, so whatever holds back repeats must be
    // released after onPress is called.
    fireEvent.press(heart);
    act(() => jest.advanceTimersByTime(HEART_PRESS_DELAY_MS));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does not act once it is gone', () => {
    const onPress = jest.fn();
    const { unmount } = render(
      <AnimatedHeart filled therapistName="Amelia Hart" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove Amelia Hart from favourites' }));
    // Unmounts while the delay is still running, so the waiting call has to be dropped with the
    // heart.
    unmount();
    act(() => jest.advanceTimersByTime(HEART_PRESS_DELAY_MS));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TherapistCard', () => {
  const slots = [
    '2021-06-01T09:00:00+0100',
    '2021-06-01T09:30:00+0100',
    '2021-06-01T13:00:00+0100',
  ];
  // The base of every card case, in which the tests replace single fields. The name, the rating of
  // 4.8 from 12 reviews and the elite tier expected below are not set here: they come with the
  // fixture.
  const amelia = therapistRecord('urn:zuvia:therapist:310000101-1', {
    availability: slots,
    categories: ['Nails', 'Hair'],
    subCategories: ['Gel', 'Pedicure'],
    isRecommended: true,
  });

  function renderCard(therapist = amelia, category?: string) {
    const onOpen = jest.fn();
    const onFavourite = jest.fn();
    render(
      <TherapistCard
        therapist={therapist}
        category={category}
        onOpen={onOpen}
        onFavourite={onFavourite}
      />,
    );
    return { onOpen, onFavourite };
  }

  it('shows the name in capitals, the rating, categories and labels', () => {
    // A category has to be passed for the sub-categories to show, and it is given in lower case
    // although the record says 'Nails'.
    renderCard(amelia, 'nails');
    expect(screen.getByText('AMELIA HART')).toBeTruthy();
    expect(screen.getByLabelText('4.8 stars, 12 reviews')).toBeTruthy();
    expect(screen.getByText('Nails • Hair')).toBeTruthy();
    expect(screen.getByText('Gel • Pedicure')).toBeTruthy();
    expect(screen.getByText('ELITE')).toBeTruthy();
    expect(screen.getByText('RECOMMENDED')).toBeTruthy();
  });

  it('leaves the sub-categories out for a search without a category, and the count without reviews', () => {
    renderCard({ ...amelia, rating: { display: 'New', numberOfReviews: 0, raw: 0 } });
    expect(screen.queryByText('Gel • Pedicure')).toBeNull();
    expect(screen.getByLabelText('New')).toBeTruthy();
    // With no reviews the count is left out altogether, not shown as a zero.
    expect(screen.queryByText('(0)')).toBeNull();
  });

  it('opens the therapist at a tapped time, or without one from anywhere else', () => {
    const { onOpen } = renderCard();
    expect(screen.getAllByRole('button', { name: /^Book Amelia Hart at/ })).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Book Amelia Hart at 9:30 AM' }));
    // The slot comes back whole, with its date and offset, and not as the '9:30 AM' on the chip.
    expect(onOpen).toHaveBeenLastCalledWith(slots[1]);
    fireEvent.press(screen.getByRole('button', { name: /AMELIA HART/ }));
    // With no arguments listed, this demands a call with none, so a handler that passed its press
    // event on to onOpen would fail.
    expect(onOpen).toHaveBeenLastCalledWith();
  });

  it('shows the introduction when there are no times, and it opens the therapist', () => {
    const { onOpen } = renderCard({ ...amelia, availability: undefined });
    expect(screen.queryByRole('button', { name: /^Book/ })).toBeNull();
    fireEvent.press(screen.getByText('About me'));
    expect(onOpen).toHaveBeenCalledWith();
  });

  // The callback gets the state being asked for, the opposite of the present one.
  it.each([
    [false, 'Add Amelia Hart to favourites', true],
    [true, 'Remove Amelia Hart from favourites', false],
  ])('a favourite %p asks, through %p, for %p', (isFavourite, label, asked) => {
    // Comes before rendering and pressing, so that the heart's delay is set on the fake clock.
    jest.useFakeTimers();
    const { onFavourite } = renderCard({ ...amelia, isFavourite });
    fireEvent.press(screen.getByRole('button', { name: label }));
    act(() => jest.advanceTimersByTime(HEART_PRESS_DELAY_MS));
    expect(onFavourite).toHaveBeenCalledWith(asked);
    jest.useRealTimers();
  });
});

describe('TreatmentOption', () => {
  // Has no icon, so no ribbon is drawn.
  const service: TherapistService = {
    urn: 'urn:zuvia:treatment:gel',
    name: 'Gel Manicure',
    price: 35,
    duration: 45,
    description: 'Long-lasting colour.',
    category: 'Nails',
    bookingsPopularity: 1,
  };

  // One is enough to show a count: it reads x1, and only zero leaves it out.
  it.each([
    [0, false, undefined],
    [1, true, 'x1'],
    [3, true, 'x3'],
  ])(
    'with %p in the cart it is pressed %p and described by %p, its name the same',
    (quantity, pressed, count) => {
      render(
        <TreatmentOption
          service={service}
          quantity={quantity}
          onAdd={jest.fn()}
          onRemove={jest.fn()}
        />,
      );
      const row = screen.getByRole('button', { name: /^Gel Manicure/ });
      // The same for all three quantities, so the count cannot slip into the name. The description
      // keeps its own full stop, hence the ".," before the price.
      expect(row).toHaveAccessibleName('Gel Manicure, 45 mins, Long-lasting colour., £35');
      expect(row.props['aria-pressed']).toBe(pressed);
      expect(row.props.accessibilityState).toMatchObject({ selected: pressed });
      const describedBy = row.props['aria-describedby'];
      if (count === undefined) {
        expect(describedBy).toBeUndefined();
        expect(screen.queryByText(/^x\d/, { includeHiddenElements: true })).toBeNull();
      } else {
        // The count describes the row only if its element carries the very id the button points
        // at. The two are compared with each other because useId makes the id up at run time.
        expect(screen.getByText(count, { includeHiddenElements: true }).props.nativeID).toBe(
          describedBy,
        );
      }
    },
  );
});

describe('TherapistReviewCard', () => {
  const review: Review = {
    urn: 'urn:zuvia:review:10',
    rating: 4,
    createdDate: '2021-05-03T10:00:00Z',
    reviewer: 'Emma',
    comment: 'Lovely nails.',
  };

  it('shows the reviewer, four dark stars of five, the day and the comment', () => {
    render(<TherapistReviewCard review={review} />);
    expect(screen.getByText('Emma')).toBeTruthy();
    // The label gives the rating in words, so the score is found as one text and not by counting
    // stars.
    expect(screen.getByLabelText('4 out of 5 stars')).toBeTruthy();
    expect(screen.getByText('3 May')).toBeTruthy();
    expect(screen.getByText('Lovely nails.')).toBeTruthy();
  });
});
