/*
 * Shows the sample therapists as a small carousel, one card in front and a smaller one on either
 * side. Who stands where is decided by list order alone: the hook turns the list, and the
 * component reads its places as left, right and front. A turn is a fade down, a change of order
 * and a fade up, so the swap happens while the front card is faint. Keyboard focus on a card goes
 * back into the hook as its pause flag, which takes the timer down until the focus leaves.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  useNativeDriver,
  useReducedMotion,
  Portrait,
  HeartIcon,
  colours,
  fonts,
  Text,
} from '../../ui/startup';

export type SampleTherapist = {
  firstName: string;
  quote: string;
  customer: string;
  rating: string;
  reviews: number;
  tone: string;
  hair: string;
};

/**
 * The third entry starts in front, so the cards come forward as Chloe, Sophie, Amara and then
 * Chloe again.
 */
export const SAMPLE_THERAPISTS: readonly SampleTherapist[] = [
  {
    firstName: 'Sophie',
    quote: '“The best blow-dry I have had in years, and all at home.”',
    customer: 'Emma',
    rating: '4.98',
    reviews: 212,
    tone: '#E8C3A8',
    hair: '#6B4A3A',
  },
  {
    firstName: 'Amara',
    quote: '“My nails lasted three weeks. Booking her again!”',
    customer: 'Priya',
    rating: '4.99',
    reviews: 235,
    tone: '#9A6A4F',
    hair: '#2E2323',
  },
  {
    firstName: 'Chloe',
    quote: '“So relaxing, like a spa day in my own living room.”',
    customer: 'Hannah',
    rating: '4.97',
    reviews: 188,
    tone: '#F1D2BE',
    hair: '#B98A55',
  },
];

/**
 * Must stay longer than the two fades of a turn together (2 × 700 = 1400 ms), or a new turn would
 * begin before the last one had ended.
 */
export const ROTATION_MS = 8000;
const FADE_MS = 700;
/**
 * A side card is 180 × 0.85 = 153 wide, so shifted by 110 it runs from 33.5 to 186.5 off the
 * centre. The front card reaches 90, which leaves an overlap of 56.5 on each side.
 */
const SIDE_SHIFT = 110;

/**
 * Turns the card list by one every 8 s while the screen is in front: the front card fades,
 * the first card moves to the end, and the new front card fades in. One timer, stopped on blur.
 * Held still while `paused` (a card is being read) and when the platform asks for less motion.
 */
export function useRotatingCards<T>(cards: readonly T[], paused = false) {
  // The argument only seeds the state: a different list passed on a later render is not taken up.
  const [order, setOrder] = useState<readonly T[]>(cards);
  const frontOpacity = useState(() => new Animated.Value(1))[0];
  // The hook stands left of `||` so that it runs on every render; after `paused` it would be
  // skipped at times, which React does not allow.
  const still = useReducedMotion() || paused;

  // The callback has to be memoised. Otherwise the render caused by `setOrder` would rerun the
  // effect, and its cleanup would cut off the fade-in just begun. A change of `still` does rerun
  // it, so after a pause a full 8 s passes before the next turn.
  useFocusEffect(
    useCallback(() => {
      if (still) return undefined;
      let running: Animated.CompositeAnimation | undefined;
      const fadeTo = (toValue: number, then?: () => void) => {
        running = Animated.timing(frontOpacity, {
          toValue,
          duration: FADE_MS,
          easing: Easing.linear,
          useNativeDriver,
        });
        // A stopped animation reports `finished` as false, so a fade-out cut short by blur or
        // pause leaves the order as it was.
        running.start(({ finished }) => finished && then?.());
      };
      const timer = setInterval(() => {
        fadeTo(0.3, () => {
          // [Sophie, Amara, Chloe] becomes [Amara, Chloe, Sophie]: the left card comes to the
          // front, the right one goes left and the old front goes right.
          setOrder((current) => [...current.slice(1), current[0]]);
          fadeTo(1);
        });
      }, ROTATION_MS);
      // `running` holds whichever fade started last, so one stop covers both halves of a turn. The
      // opacity is then put back to 1, or the front card would stay faint while held still.
      return () => {
        clearInterval(timer);
        running?.stop();
        frontOpacity.setValue(1);
      };
    }, [frontOpacity, still]),
  );

  return { order, frontOpacity };
}

function TherapistCard({ therapist, front }: { therapist: SampleTherapist; front: boolean }) {
  return (
    <View
      style={styles.card}
      accessible
      // A stop for the keyboard: while a card has the focus the cards hold still to be read.
      focusable
      accessibilityLabel={`${therapist.firstName}, rated ${therapist.rating} from ${therapist.reviews} reviews`}
      accessibilityState={{ selected: front }}
    >
      <View style={styles.portrait}>
        <Portrait size={100} tone={therapist.tone} hair={therapist.hair} />
      </View>
      <Text style={[styles.name, !front && styles.sideInk]}>{therapist.firstName}</Text>
      <Text style={[styles.quote, !front && styles.sideInk]} numberOfLines={3}>
        {therapist.quote} {therapist.customer}
      </Text>
      <View style={styles.ratingRow}>
        <HeartIcon width={12} height={11} color={colours.headingColour} filled />
        <Text style={[styles.rating, !front && styles.sideInk]}>
          {therapist.rating} ({therapist.reviews})
        </Text>
      </View>
    </View>
  );
}

/** The three sample cards: two shrunk and faded to either side, the list's third in front. */
export function SampleTherapistCards({ compact }: { compact: boolean }) {
  const [cardFocused, setCardFocused] = useState(false);
  const { order, frontOpacity } = useRotatingCards(SAMPLE_THERAPISTS, cardFocused);
  // The front slot is rendered last because the slots are absolutely placed and overlap, and later
  // siblings are painted on top.
  const [left, right, front] = order;
  return (
    <View
      style={[styles.block, compact && styles.compact]}
      onFocus={() => setCardFocused(true)}
      onBlur={() => setCardFocused(false)}
    >
      <View
        style={[
          styles.slot,
          styles.side,
          { transform: [{ translateX: -SIDE_SHIFT }, { scale: 0.85 }] },
        ]}
      >
        <TherapistCard therapist={left} front={false} />
      </View>
      <View
        style={[
          styles.slot,
          styles.side,
          { transform: [{ translateX: SIDE_SHIFT }, { scale: 0.85 }] },
        ]}
      >
        <TherapistCard therapist={right} front={false} />
      </View>
      <Animated.View style={[styles.slot, { opacity: frontOpacity }]}>
        <TherapistCard therapist={front} front />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 250, alignItems: 'center', justifyContent: 'center' },
  compact: { transform: [{ scale: 0.85 }] },
  slot: { position: 'absolute' },
  side: { opacity: 0.6 },
  // Faded to 60 %, a side card's text in black still reads at 6:1 on the light grey ground.
  sideInk: { color: colours.black },
  card: {
    width: 180,
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: colours.white,
    shadowColor: colours.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  portrait: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  name: {
    marginTop: 10,
    fontFamily: fonts.sofiaProBold,
    fontSize: 16,
    color: colours.headingColour,
  },
  quote: {
    marginTop: 6,
    fontFamily: fonts.nunito,
    fontSize: 12,
    color: colours.bodyTextColour,
    textAlign: 'center',
  },
  ratingRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  rating: {
    marginLeft: 4,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 12,
    color: colours.headingColour,
  },
});
