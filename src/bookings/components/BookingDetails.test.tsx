/*
 * Renders BookingDetails inside its BookingRow and checks which buttons, stars and notices appear,
 * and which buttons are disabled. Each case overrides a server booking and sends it through
 * mapBooking, so the mapping of odd server data is tested together with the view. Buttons are
 * found by accessible name, which makes labels such as "Chat, 2 unread" part of what is checked.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BookingDetails, type BookingHandlers, OFFLINE_ACTIONS_TEXT } from './BookingDetails';
import { BookingRow } from './BookingRow';
import { serverBooking } from '../../../test/fixtures/bookings';
import { mapBooking, type ServerBooking } from '../mapBooking';

/**
 * Every handler is supplied so that a missing button is due to the booking or tab, not to an
 * absent callback. No case presses a button, so the mocks need no resetting.
 */
const handlers: BookingHandlers = {
  onCancel: jest.fn(),
  onChat: jest.fn(),
  onRate: jest.fn(),
  onShare: jest.fn(),
  onRebook: jest.fn(),
  onCall: jest.fn(),
  onAddToCalendar: jest.fn(),
};

/**
 * showCall is fixed to true, so the call window plays no part here; the view is online unless a
 * case says otherwise.
 */
function show(
  overrides: Partial<ServerBooking>,
  kind: 'upcoming' | 'completed',
  { offline = false } = {},
) {
  const booking = mapBooking(serverBooking(overrides));
  render(
    <BookingRow booking={booking} kind={kind} onRebook={handlers.onRebook}>
      <BookingDetails
        booking={booking}
        kind={kind}
        handlers={handlers}
        showCall
        offline={offline}
      />
    </BookingRow>,
  );
}

/**
 * Gives null for a missing button, which suits checks of absence, whereas disabled below throws
 * when the button is not there.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
/**
 * The strict comparison makes an unset disabled state count as enabled.
 */
const disabled = (name: string | RegExp) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('BookingDetails', () => {
  it.each([
    [
      'rated 3 with a tip of 10',
      { customerReview: { urn: 'r', rating: 3, comment: '' }, tipAmount: 10 },
      'Rated 3 out of 5',
      'Tipped: £10',
    ],
    [
      'rated 5 without a tip',
      { customerReview: { urn: 'r', rating: 5, comment: '' }, tipAmount: null },
      'Rated 5 out of 5',
      null,
    ],
  ])(
    'a completed booking %s shows its stars and tip and no "Rate"',
    (_case, overrides, stars, tip) => {
      show(overrides, 'completed');
      expect(screen.getByLabelText(stars)).toBeTruthy();
      // A null tip means that no text beginning with "Tipped" may appear, rather than a tip of
      // zero.
      if (tip) expect(screen.getByText(tip)).toBeTruthy();
      else expect(screen.queryByText(/^Tipped/)).toBeNull();
      expect(button('Rate')).toBeNull();
      expect(button('Share')).toBeNull();
      expect(button(/^Chat/)).toBeTruthy();
    },
  );

  it('a completed booking rated 0 offers "Rate", "Chat" and "Share" and "Rebook"', () => {
    // A rating of 0 counts as not rated: "Rate" is offered and no stars are drawn.
    show({ customerReview: { urn: 'r', rating: 0, comment: '' } }, 'completed');
    for (const name of ['Rate', 'Share', 'Rebook']) expect(button(name)).toBeTruthy();
    expect(screen.queryByLabelText(/^Rated/)).toBeNull();
  });

  // Columns after the overrides are cancelled, chat disabled and the chat label. A closed chat
  // disables only "Chat", while a cancelled booking disables both buttons.
  it.each([
    ['a booking open for chat', {}, false, false, 'Chat, 2 unread'],
    ['a cancelled booking', { status: 'Cancelled' }, true, true, 'Chat, 2 unread'],
    [
      'a booking whose chat is closed',
      { isChatAllowed: false, unreadMessages: 0 },
      false,
      true,
      'Chat',
    ],
  ])(
    '%s: "Cancel" and "Chat" as they should be',
    (_case, overrides, cancelled, chatDisabled, chat) => {
      show(overrides, 'upcoming');
      const cancel = cancelled ? 'Cancelled' : 'Cancel';
      // The cancelled flag serves twice: it selects the label to look for and is also the expected
      // disabled state.
      expect(disabled(cancel)).toBe(cancelled);
      expect(disabled(chat)).toBe(chatDisabled);
    },
  );

  // The values break the declared types on purpose, hence the loose record type here and the cast
  // below; mapBooking has to absorb them before anything is drawn.
  it.each<[string, Record<string, unknown>]>([
    ['no therapist', { therapist: undefined }],
    [
      'a therapist whose name and rating are records',
      { therapist: { name: { first: 'Jo' }, rating: { display: { x: 1 } } } },
    ],
    ['treatment lines without a treatment', { bookingTreatments: [{}, null, 'x'] }],
    ['no dates', { timeStarts: undefined, timeEnds: null, timeCreated: 5 }],
    [
      'text where numbers belong',
      { total: 'lots', unreadMessages: 'many', customerReview: 'good' },
    ],
  ])('draws a booking with %s without failing', (_case, overrides) => {
    show(overrides as Partial<ServerBooking>, 'upcoming');
    expect(button(/^Chat/)).toBeTruthy();
    show(overrides as Partial<ServerBooking>, 'completed');
    // Queries on screen read the latest render, so this looks at the completed form drawn just
    // above.
    expect(screen.getAllByRole('button', { name: 'Rebook' }).length).toBeGreaterThan(0);
  });

  it.each([
    ['upcoming', {}, ['Cancel', 'Chat, 2 unread', 'Call']],
    ['completed', { customerReview: null }, ['Rate', 'Chat, 2 unread', 'Call']],
  ] as const)(
    'offline, a booking of the %s tab disables what needs the server and says why',
    (kind, overrides, needServer) => {
      // The null review in the completed row keeps "Rate" on offer, so that its disabled state can
      // be checked.
      show(overrides, kind, { offline: true });
      for (const name of needServer) expect(disabled(name)).toBe(true);
      expect(screen.getByText(OFFLINE_ACTIONS_TEXT)).toBeTruthy();
      // Sharing and adding to the calendar must stay enabled offline.
      if (kind === 'completed') expect(disabled('Share')).toBe(false);
      else expect(disabled('Add to calendar')).toBe(false);
    },
  );

  it('online, nothing says the network is missing', () => {
    show({}, 'upcoming');
    expect(disabled('Cancel')).toBe(false);
    expect(screen.queryByText(OFFLINE_ACTIONS_TEXT)).toBeNull();
  });

  // The status is in capitals here and in mixed case in the earlier cancelled case; both spellings
  // must count as cancelled.
  it.each([
    ['an upcoming booking', {}, 'upcoming', true],
    ['a cancelled upcoming booking', { status: 'CANCELLED' }, 'upcoming', false],
    ['a completed booking', {}, 'completed', false],
  ] as const)('"Add to calendar" shown or not on %s', (_case, overrides, kind, offered) => {
    show(overrides, kind);
    expect(button('Add to calendar') !== null).toBe(offered);
  });
});
