/*
 * Draws the body of a booking and the buttons for acting on it. BookingDetails shows the facts and
 * the therapist card, then hands the booking to ActionRow, which picks its buttons by kind and by
 * whether a rating exists. Nothing is changed here: a press passes the booking to a callback in
 * BookingHandlers, and the result comes back as a new booking prop. A missing handler hides the
 * call and calendar buttons and makes the therapist card unpressable, while buttons inside
 * ActionRow stay visible and do nothing when pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BookingTherapistCard } from './BookingTherapistCard';
import {
  colours,
  fonts,
  IconText,
  LocationIcon,
  PhoneIcon,
  RoundedButton,
  StarIcon,
  TreatmentIcon,
  Text,
} from '../../ui';
import { durationText } from '../durationText';
import type { Booking } from '../mapBooking';

export type BookingKind = 'upcoming' | 'completed';

/** What the list lets a customer do with a booking; the cancel dialog's copy is given none. */
export type BookingHandlers = {
  /**
   * Call, calendar and therapist handlers are tested before drawing, so leaving one out removes
   * its control.
   */
  onCall?: (booking: Booking) => void;
  onCancel?: (booking: Booking) => void;
  onChat?: (booking: Booking) => void;
  onRate?: (booking: Booking) => void;
  onShare?: (booking: Booking) => void;
  onOpenTherapist?: (booking: Booking) => void;
  /**
   * Takes the two URNs instead of the booking, and is used by BookingRow rather than by the
   * details here.
   */
  onRebook?: (therapistUrn: string, bookingUrn: string) => void;
  onAddToCalendar?: (booking: Booking) => void;
};

/**
 * Shown under the action row while offline, so it has to name the same actions that the offline
 * flag disables.
 */
export const OFFLINE_ACTIONS_TEXT =
  'You are offline: cancelling, calls, chat and rating need a connection.';

type Props = {
  booking: Booking;
  kind: BookingKind;
  /** Whether "Call" is offered now (see canCallTherapist). */
  showCall?: boolean;
  /**
   * Without handlers the body is read-only: no action row, call button or calendar button.
   */
  handlers?: BookingHandlers;
  /** Without a network, what needs the server is disabled and the row says why. */
  offline?: boolean;
};

/**
 * Each number is both the key of a star and the lowest rating that colours it.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Drops missing and blank parts so that no double space appears: "1 High St", " " and "N1 1AA"
 * give "1 High St N1 1AA". The kept parts are joined as they are, and with none left the text is
 * empty.
 */
const addressText = ({ address1, address2, postcode }: Booking['address']) =>
  [address1, address2, postcode].filter((part) => part && part.trim()).join(' ');

/**
 * Used by all three forms of ActionRow, so the rules for when chat is open and how unread messages
 * are announced stay the same in each.
 */
function ChatButton({
  booking,
  onChat,
  offline,
}: {
  booking: Booking;
  onChat?: (booking: Booking) => void;
  offline?: boolean;
}) {
  // Zero, negative or missing counts become 0, which is falsy, so the label, the text and the
  // badge all fall back to plain "Chat" together. With 4 the button is named "Chat, 4 unread".
  const unread = booking.unreadMessages > 0 ? booking.unreadMessages : 0;
  // Any one of these closes chat: a cancelled booking, one that does not allow chat, or no
  // network.
  const disabled = booking.isCancelled || !booking.isChatAllowed || Boolean(offline);
  return (
    <RoundedButton
      accessibilityLabel={unread ? `Chat, ${unread} unread` : 'Chat'}
      disabled={disabled}
      onPress={() => onChat?.(booking)}
      style={styles.action}
    >
      {/* The space keeps "Chat" and the count two words, as the button's name reads them. */}
      <Text style={styles.actionText}>{unread ? 'Chat ' : 'Chat'}</Text>
      {unread ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{unread}</Text>
        </View>
      ) : null}
    </RoundedButton>
  );
}

/**
 * Only whole stars are coloured: a rating of 3.5 colours three, since 3.5 >= 4 is false, while the
 * label still says 3.5. The view is a single accessible element, so a screen reader hears the
 * rating once and not five images.
 */
function RatedStars({ rating }: { rating: number }) {
  return (
    <View
      style={styles.stars}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${rating} out of 5`}
    >
      {STARS.map((star) => (
        <StarIcon
          key={star}
          width={16}
          height={16}
          color={rating >= star ? colours.headingColour : colours.lineGrey}
        />
      ))}
    </View>
  );
}

/**
 * Needs handlers to be present, which BookingDetails checks before drawing it. There are three
 * outcomes: upcoming gives Cancel and Chat, completed with a rating gives the stars and Chat,
 * completed without one gives Rate, Chat and Share.
 */
function ActionRow({
  booking,
  kind,
  handlers,
  offline,
}: Required<Pick<Props, 'handlers'>> & Props) {
  // Returns before the review is looked at, so an upcoming booking never shows stars or Rate.
  if (kind === 'upcoming') {
    return (
      <View style={styles.actions}>
        <RoundedButton
          title={booking.isCancelled ? 'Cancelled' : 'Cancel'}
          disabled={booking.isCancelled || offline}
          outlined
          textSize={14}
          onPress={() => handlers.onCancel?.(booking)}
          style={styles.action}
        />
        <ChatButton booking={booking} onChat={handlers.onChat} offline={offline} />
      </View>
    );
  }
  // No review counts as 0, the same as unrated, and leads to the Rate button below.
  const rating = booking.customerReview?.rating ?? 0;
  if (rating > 0) {
    // A tip of null or 0 draws no line; 5 draws "Tipped: £5".
    const tip = booking.tipAmount;
    return (
      <View style={styles.actions}>
        <View style={styles.rated}>
          <RatedStars rating={rating} />
          {tip != null && tip > 0 ? <Text style={styles.tip}>{`Tipped: £${tip}`}</Text> : null}
        </View>
        <ChatButton booking={booking} onChat={handlers.onChat} offline={offline} />
      </View>
    );
  }
  return (
    <View style={styles.actions}>
      <RoundedButton
        title="Rate"
        disabled={offline}
        textSize={14}
        onPress={() => handlers.onRate?.(booking)}
        style={styles.action}
      />
      <ChatButton booking={booking} onChat={handlers.onChat} offline={offline} />
      <RoundedButton
        title="Share"
        outlined
        textSize={14}
        onPress={() => handlers.onShare?.(booking)}
        style={styles.action}
      />
    </View>
  );
}

/** The body of a booking: how long, where, what, with whom, and what can be done with it. */
export function BookingDetails({ booking, kind, showCall = false, handlers, offline }: Props) {
  // An empty duration leaves out its line altogether, so the gap between lines is not doubled.
  const duration = durationText(booking.totalDuration);
  const { onOpenTherapist, onCall, onAddToCalendar } = handlers ?? {};
  // Holds the handler itself once the booking is upcoming and not cancelled, otherwise a falsy
  // value; being truthy also proves that onAddToCalendar can be called.
  const offersCalendar = kind === 'upcoming' && !booking.isCancelled && onAddToCalendar;
  // One of these three handlers is enough to draw the whole row. The offline line depends on it
  // too, so it never appears without buttons to explain.
  const hasActions = Boolean(handlers?.onCancel || handlers?.onChat || handlers?.onRate);
  return (
    <View style={styles.details}>
      {duration ? <Text style={styles.duration}>{duration}</Text> : null}
      <IconText
        icon={<LocationIcon />}
        text={addressText(booking.address)}
        textStyle={styles.line}
      />
      <IconText
        icon={<TreatmentIcon />}
        text={booking.treatments.join(', ')}
        textStyle={styles.line}
      />
      <View style={styles.therapistRow}>
        <BookingTherapistCard
          booking={booking}
          onPress={onOpenTherapist ? () => onOpenTherapist(booking) : undefined}
        />
        {showCall && onCall ? (
          <RoundedButton
            accessibilityLabel="Call"
            disabled={offline}
            onPress={() => onCall(booking)}
            style={styles.call}
          >
            <PhoneIcon />
            <Text style={styles.actionText}>Call</Text>
          </RoundedButton>
        ) : null}
      </View>
      {offersCalendar ? (
        <RoundedButton
          title="Add to calendar"
          outlined
          textSize={14}
          onPress={() => onAddToCalendar(booking)}
          style={styles.calendar}
        />
      ) : null}
      {handlers && hasActions ? (
        <ActionRow booking={booking} kind={kind} handlers={handlers} offline={offline} />
      ) : null}
      {handlers && hasActions && offline ? (
        <Text style={styles.offline}>{OFFLINE_ACTIONS_TEXT}</Text>
      ) : null}
    </View>
  );
}

/**
 * Buttons with flex 1 share the row equally, and the rated block takes twice the share of Chat:
 * 308 wide less the gap of 8 leaves 200 and 100. The badge's radius is half its height, so one
 * digit sits in a circle and longer counts widen it.
 */
const styles = StyleSheet.create({
  details: { gap: 8 },
  duration: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, color: colours.midGrey },
  line: { fontSize: 14, flexShrink: 1 },
  therapistRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  call: { alignSelf: 'center', width: 100, gap: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  action: { flex: 1, alignSelf: 'auto' },
  actionText: {
    fontFamily: fonts.sofiaProBold,
    fontSize: 14,
    color: colours.white,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 6,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
  },
  badgeText: { fontFamily: fonts.sofiaProBold, fontSize: 12, color: colours.headingColour },
  rated: { flex: 2, gap: 4 },
  calendar: { alignSelf: 'stretch', marginTop: 4 },
  offline: { fontFamily: fonts.sofiaPro, fontSize: 13, color: colours.midGrey },
  stars: { flexDirection: 'row', gap: 2 },
  tip: { fontFamily: fonts.sofiaPro, fontSize: 14, color: colours.bodyTextColour },
});
