/*
 * Draws a salon as a card of fixed height holding two separate buttons: a large one with the logo
 * and details, and a heart laid over its top right corner. The card keeps no state. Presses go out
 * through onPress and onFavourite, and the heart is filled according to therapist.isFavourite, so
 * it changes only when the parent passes an updated therapist.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { favouriteActionName, type Therapist } from '../../../therapist';
import { circle, colours, Drawing, fonts, HeartIcon, RemoteImage, Text } from '../../../ui';

/**
 * The height does not grow with the content. Less the padding of 16 above and below, 128 is left,
 * which holds the logo of 112; the line limits on the name, categories and street keep long text
 * from outgrowing it.
 */
const ROW_HEIGHT = 160;

/**
 * Both shapes are in the coordinates of the 10 by 14 view box set in Pin, with the dot centred
 * across it at x = 5.
 */
const PIN = [
  {
    d: 'M5 13.5C5 13.5 9.5 8.4 9.5 5A4.5 4.5 0 0 0 .5 5C.5 8.4 5 13.5 5 13.5Z',
    fill: colours.headingColour,
  },
  { d: circle(5, 5, 1.7), fill: colours.white },
];

const Pin = () => <Drawing width={10} height={14} viewBox="0 0 10 14" shapes={PIN} />;
const LOGO_SIZE = 112;

type SalonCardProps = {
  therapist: Therapist;
  onPress: () => void;
  onFavourite: () => void;
};

/** A salon the customer goes to: its logo, name, categories, rating and address. */
export function SalonCard({ therapist, onPress, onFavourite }: SalonCardProps) {
  const { address } = therapist;
  // Missing or empty address lines are dropped before joining, so "12 High Street" with no second
  // line gets no trailing comma. With both empty the result is an empty string, which hides the
  // pin row just as a missing address does. The postcode is tested apart from this and can show
  // without a street.
  const street = address
    ? [address.address1, address.address2].filter(Boolean).join(', ')
    : undefined;
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.open}>
        <RemoteImage
          uri={therapist.logoImage}
          width={LOGO_SIZE}
          height={LOGO_SIZE}
          resizeMode="contain"
          placeholder={<View style={styles.placeholder} />}
        />
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={2}>
            {therapist.name}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {therapist.categories.slice(0, 3).join(' • ')}
          </Text>
          <Text style={styles.line}>{therapist.rating?.display}</Text>
          {street ? (
            <View style={styles.street}>
              <Pin />
              <Text style={[styles.line, styles.streetText]} numberOfLines={1}>
                {street}
              </Text>
            </View>
          ) : null}
          {address?.postcode ? <Text style={styles.line}>{address.postcode}</Text> : null}
        </View>
      </Pressable>
      {/* Beside the card's own button, not inside it: one control may not hold another. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favouriteActionName(therapist.name, therapist.isFavourite)}
        hitSlop={6}
        onPress={onFavourite}
        style={styles.heart}
      >
        <HeartIcon filled={therapist.isFavourite} />
      </Pressable>
    </View>
  );
}

/**
 * The heart is positioned absolutely and takes no room in the layout, so the right padding of 52
 * on the open button is what keeps the text from running under it.
 */
const styles = StyleSheet.create({
  card: { height: ROW_HEIGHT, backgroundColor: colours.white, borderRadius: 8 },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    paddingRight: 52,
  },
  // Padded so the target is over 24 px each way, with the drawing where it was.
  heart: { position: 'absolute', top: 12, right: 12, padding: 4 },
  placeholder: { flex: 1, backgroundColor: colours.lightGrey, borderRadius: 8 },
  details: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.sofiaProSemiBold, fontSize: 16, color: colours.headingColour },
  street: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  streetText: { flex: 1 },
  line: { fontFamily: fonts.nunito, fontSize: 13, color: colours.bodyTextColour },
});
