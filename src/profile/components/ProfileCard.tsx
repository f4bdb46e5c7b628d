/*
 * Draws the customer's details as a centred card: a portrait and name, then one row per detail,
 * each an icon beside its text. It holds no state; the parent passes in the record and the
 * balance, and the phone row hands a tap back through `onAddPhone`. The phone row is drawn either
 * way, with the number or a link to add one, while the credit row disappears when there is no text
 * for it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmailIcon, MoneyIcon, PhoneIcon } from './cardIcons';
import { Card, Portrait, TextLink, colours, fonts, Text } from '../../ui';
import { creditRowText, fullName } from '../profileCard';
import type { ProfileUser } from '../reducer';

export type ProfileCardProps = {
  user: ProfileUser;
  /**
   * May be undefined; it goes to `creditRowText` as it is, and that function decides whether there
   * is a row to show.
   */
  creditBalance: number | undefined;
  /**
   * Reached only while `user.phone` is empty or missing, as the link gives way to the number.
   */
  onAddPhone: () => void;
};

/**
 * The icon repeats what the text says, so screen readers skip it. Three props are needed for that:
 * `aria-hidden` for the web, `accessibilityElementsHidden` for iOS and `importantForAccessibility`
 * for Android.
 */
function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {icon}
      </View>
      {children}
    </View>
  );
}

/** The customer's picture, name, e-mail address, phone number and any credit. */
export function ProfileCard({ user, creditBalance, onAddPhone }: ProfileCardProps) {
  // Worked out once, because the text is both the test for the row and its content.
  const credit = creditRowText(creditBalance);
  return (
    <Card centred style={styles.card}>
      <View style={styles.content}>
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Portrait size={130} tone="#E8C4A8" hair="#6B4A3A" />
        </View>
        <Text accessibilityRole="header" aria-level={2} style={styles.name}>
          {fullName(user)}
        </Text>
        <Row icon={<EmailIcon />}>
          <Text style={styles.rowText}>{user.email}</Text>
        </Row>
        <Row icon={<PhoneIcon />}>
          {user.phone ? (
            <Text style={styles.rowText}>{user.phone}</Text>
          ) : (
            <TextLink onPress={onAddPhone} style={styles.rowText}>
              Add phone number
            </TextLink>
          )}
        </Row>
        {credit ? (
          <Row icon={<MoneyIcon />}>
            <Text style={styles.rowText}>{credit}</Text>
          </Row>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * `maxWidth` on the row and `flexShrink` on its text work together: a long e-mail address wraps
 * inside the card instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 20 },
  content: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  name: {
    marginTop: 16,
    marginBottom: 8,
    fontFamily: fonts.sofiaProBold,
    fontSize: 20,
    color: colours.headingColour,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    marginTop: 10,
    maxWidth: '100%',
  },
  rowText: {
    flexShrink: 1,
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
  },
});
