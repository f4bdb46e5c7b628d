/*
 * Runs the rating queue hook against the real feedback dialog and store on fake timers, and reads
 * the result from the therapist name on screen. Home passes its props straight to the hook, so a
 * rerender with new inputs stands for a change on the home screen while the hook keeps its place
 * in the queue. After Close is pressed, time has to be moved on before the next name can appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { useRatingQueue } from './useRatingQueue';
import { serverBooking } from '../../../test/fixtures/bookings';
import { configureStore } from '../../app/store';
import { type Booking } from '../../bookings';
import { mapBooking } from '../../bookings/mapBooking';
import { FeedbackScreenModal } from '../../rating/screens';

const booking = (n: number, name: string): Booking =>
  mapBooking(
    serverBooking({
      urn: `urn:zuvia:booking:${n}`,
      therapist: { urn: `urn:zuvia:therapist:${n}`, name, logoImage: '' },
    }),
  );
const three = [booking(1, 'Amelia Hart'), booking(2, 'Bea Lane'), booking(3, 'Cleo Marsh')];

type Inputs = Parameters<typeof useRatingQueue>[0];

/**
 * The hook never clears its booking, so once a first dialog has been offered the modal stays
 * mounted, and an empty screen afterwards comes from `visible` being false.
 */
function Home(inputs: Inputs) {
  const rating = useRatingQueue(inputs);
  return rating.booking ? <FeedbackScreenModal {...rating} /> : null;
}

const waitingFree: Inputs = {
  bookings: three,
  filterOpen: false,
  questionPending: false,
  focused: true,
};

/**
 * The returned function rerenders with the same store and tree, so the hook's state survives. A
 * second render would start the queue again at the first booking.
 */
function renderHome(inputs: Inputs) {
  const store = configureStore();
  const view = render(
    <Provider store={store}>
      <Home {...inputs} />
    </Provider>,
  );
  return (next: Inputs) =>
    view.rerender(
      <Provider store={store}>
        <Home {...next} />
      </Provider>,
    );
}

/**
 * Gives a list, not a single name, so two dialogs showing at once would fail the comparison as
 * well.
 */
const shownTherapist = () =>
  three.map((b) => b.therapistName).filter((name) => screen.queryByText(name) !== null);

// The dialog's hide animation, and a little more.
const hide = () => act(() => jest.advanceTimersByTime(400));

describe("the home screen's rating dialogs", () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('offers the waiting bookings one after another, each once the last has hidden', () => {
    renderHome(waitingFree);
    expect(shownTherapist()).toEqual(['Amelia Hart']);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Still hiding: the next one waits.
    expect(screen.queryByText('Bea Lane')).toBeNull();
    hide();
    expect(shownTherapist()).toEqual(['Bea Lane']);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    hide();
    expect(shownTherapist()).toEqual(['Cleo Marsh']);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    hide();
    expect(shownTherapist()).toEqual([]);
    // By now three of three bookings have been opened, so even a long wait must not bring the
    // first one round again.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByText('How was your treatment?')).toBeNull();
  });

  it.each([
    ['a filter dialog is open', { filterOpen: true }],
    ['the question is pending', { questionPending: true }],
    ['another screen is in front', { focused: false }],
  ] as [string, Partial<Inputs>][])('waits while %s, and offers the first after', (_, held) => {
    const rerender = renderHome({ ...waitingFree, ...held });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('How was your treatment?')).toBeNull();

    rerender(waitingFree);

    expect(shownTherapist()).toEqual(['Amelia Hart']);
  });

  it('starts when the list arrives, and offers later entries of a longer list', () => {
    const rerender = renderHome({ ...waitingFree, bookings: [] });
    expect(screen.queryByText('How was your treatment?')).toBeNull();

    rerender({ ...waitingFree, bookings: three.slice(0, 1) });
    expect(shownTherapist()).toEqual(['Amelia Hart']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    hide();
    expect(shownTherapist()).toEqual([]);

    // One booking has been opened, so the list growing from 1 to 3 carries on at index 1, Bea
    // Lane, and does not repeat Amelia Hart.
    rerender(waitingFree);
    expect(shownTherapist()).toEqual(['Bea Lane']);
  });
});
