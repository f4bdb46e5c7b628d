/*
 * Renders the availability sheet with made-up slots and checks what a customer can see and press
 * in each state: times to choose, no times, a failure, and a new request under way. Elements are
 * found by role and accessible name, so the tests also pin the wording that screen readers get.
 * Slots are counted from today, which keeps them inside the strip of days whenever the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import { SLOT_FORMAT } from './dayStrip';
import { TherapistAvailabilityModal } from './TherapistAvailabilityModal';
import { therapistRecord } from '../../../test/fixtures/therapists';
import { Analytics } from '../../services/analytics';
import { LOAD_FAILURE_FALLBACK } from '../../ui';

/**
 * Midnight in London, so a day means the same whatever time zone the machine is in.
 */
const day = (plus: number) =>
  DateTime.now().setZone('Europe/London').startOf('day').plus({ days: plus });
/**
 * slot(2, 9, 30) is half past nine in the morning, two days from today, in the text form the
 * server's slots have.
 */
const slot = (plus: number, hour: number, minute = 0) =>
  day(plus).set({ hour, minute }).toFormat(SLOT_FORMAT);
/**
 * Must use the same format and locale as the day item's accessibility label, or no radio is found.
 */
const dayName = (plus: number) => day(plus).toFormat('cccc d LLLL', { locale: 'en-GB' });
const amelia = therapistRecord('urn:zuvia:therapist:310000101-1', { name: 'Amelia Hart' });
const none = { availableFrom: '2020-08-15', categories: [] };

/**
 * The given props are spread last and so win over the defaults. A callback passed this way
 * replaces the mock, and the returned mock then records nothing.
 */
function renderSheet(props: Partial<React.ComponentProps<typeof TherapistAvailabilityModal>>) {
  const actions = { onClose: jest.fn(), onSelect: jest.fn(), onRetry: jest.fn() };
  render(
    <TherapistAvailabilityModal
      therapist={amelia}
      slots={[]}
      isAvailabilityLoading={false}
      isAvailabilityLoaded
      availabilityError={null}
      numberOfDaySlotsToShow={14}
      disabledCategories={none}
      visible
      {...actions}
      {...props}
    />,
  );
  return actions;
}

const option = (name: string) => screen.getByRole('radio', { name });

// The mock has to return a promise, because the sheet calls catch on the result.
beforeEach(() => jest.spyOn(Analytics, 'track').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

describe('TherapistAvailabilityModal', () => {
  const slots = [slot(2, 9), slot(2, 9, 30), slot(3, 14)];

  it('opens on the cart time, and a tapped day drops it so CONTINUE asks for a time', () => {
    // slots[1] is the 9:30 of the day after tomorrow, so both that day and that time must start
    // out checked.
    const { onSelect } = renderSheet({ slots, defaultTime: slots[1] });
    expect(screen.getByText('When would you like your treatment?')).toBeTruthy();
    expect(option(dayName(2))).toBeChecked();
    expect(option('9:30 AM')).toBeChecked();
    expect(option(dayName(5))).toBeDisabled();
    expect(option(dayName(3))).not.toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: dayName(3) }));
    expect(Analytics.track).toHaveBeenCalledWith('Date selected', { date: day(3).toISO() });
    // Days are radios too; only the times end in AM or PM, so the pattern leaves the day strip
    // out.
    expect(
      screen.getAllByRole('radio', { name: /[AP]M$/ }).map((t) => t.props.accessibilityLabel),
    ).toEqual(['2:00 PM']);
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(screen.getByText('Please select a time.')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('radio', { name: '2:00 PM' }));
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    // The parent gets the slot's original text, not the "2:00 PM" on the button.
    expect(onSelect).toHaveBeenCalledWith(slots[2]);
  });

  it('names the therapist when she has no times, and CLOSE closes', () => {
    const { onClose } = renderSheet({ slots: [] });
    expect(
      screen.getByText(
        'Unfortunately Amelia Hart has no times available to book.\n\nPlease choose fewer treatments, or select a different date for your appointment.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('When would you like your treatment?')).toBeNull();
    expect(Analytics.track).toHaveBeenCalledWith('No availability modal displayed');
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('shows only the error of a failed request: no strips and no buttons', () => {
    renderSheet({ isAvailabilityLoaded: false, availabilityError: 'Amelia does not offer this.' });
    expect(screen.getByText('Amelia does not offer this.')).toBeTruthy();
    // Even with no slots given, the sheet must not fall back to the "no times" message or its
    // CLOSE button, as nothing was loaded.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByRole('button', { name: /^(CONTINUE|CLOSE)$/ })).toBeNull();
  });

  it.each([
    ['a refusal', 'Amelia does not offer this.', 'Amelia does not offer this.'],
    ['no answer or an unexpected one', '', LOAD_FAILURE_FALLBACK],
  ])('after %s: a readable text and "Try again" that asks again', (_case, error, shown) => {
    // The second case passes an empty text: it still counts as a failure, and the fallback wording
    // is shown in its place.
    const { onRetry } = renderSheet({ isAvailabilityLoaded: false, availabilityError: error });
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Try again to load the times' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('while asking again only the busy state shows, not the old failure', () => {
    // The old error is still set here, so it is the loading flag alone that must hide it.
    renderSheet({
      isAvailabilityLoaded: false,
      isAvailabilityLoading: true,
      availabilityError: '',
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
