/*
 * Runs the calendar hook against a fake calendar and fake messages, and checks what the customer
 * is told for each outcome. Each row first arranges how the calendar answers, then calls the
 * hook's function and compares all alerts and toasts shown, so an extra message fails as well as a
 * lacking one.
 */
import { renderHook } from '@testing-library/react-native';

import {
  CALENDAR_ADDED_TEXT,
  CALENDAR_FAILED_TEXT,
  CALENDAR_REFUSED_TEXT,
  CALENDAR_REFUSED_TITLE,
  useAddToCalendar,
} from './useAddToCalendar';
import { serverBooking } from '../../../test/fixtures/bookings';
import { getCalendar } from '../../platform/calendar';
import * as ui from '../../ui';
import { mapBooking } from '../mapBooking';

jest.mock('../../platform/calendar', () => {
  // One object is made per factory run and handed out by every getCalendar call, so the addEvent
  // held by the tests is the one the hook calls. It is built inside the factory because Jest lifts
  // jest.mock above the imports.
  const calendar = { addEvent: jest.fn() };
  return { getCalendar: () => calendar };
});
jest.mock('../../ui', () => ({
  ...jest.requireActual('../../ui'),
  showAlert: jest.fn(),
  showToast: jest.fn(),
}));

const addEvent = jest.mocked(getCalendar().addEvent);
const booking = mapBooking(serverBooking({ urn: 'urn:zuvia:booking:41' }));

describe('"Add to calendar"', () => {
  // This clears the recorded calls but keeps the arranged answers, so each row sets its own.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['added on the phone', () => addEvent.mockResolvedValue('added'), [], [CALENDAR_ADDED_TEXT]],
    ['downloaded in the browser', () => addEvent.mockResolvedValue('downloaded'), [], []],
    [
      'refused',
      () => addEvent.mockResolvedValue('refused'),
      [[CALENDAR_REFUSED_TITLE, CALENDAR_REFUSED_TEXT]],
      [],
    ],
    [
      'failed',
      () => addEvent.mockRejectedValue(new Error('no calendar')),
      [],
      [CALENDAR_FAILED_TEXT],
    ],
  ])('tells the customer when the event is %s', async (_case, arrange, alerts, toasts) => {
    arrange();
    const { result } = renderHook(() => useAddToCalendar());
    await result.current(booking);
    expect(addEvent).toHaveBeenCalledWith(expect.objectContaining({ notes: 'Booking number: 41' }));
    expect(jest.mocked(ui.showAlert).mock.calls).toEqual(alerts);
    expect(jest.mocked(ui.showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('offers nothing for a cancelled booking', async () => {
    const { result } = renderHook(() => useAddToCalendar());
    await result.current({ ...booking, isCancelled: true });
    expect(addEvent).not.toHaveBeenCalled();
  });
});
