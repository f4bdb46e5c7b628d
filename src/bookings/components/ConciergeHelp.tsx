/*
 * Shows a help card with the concierge's address and starts a mail to it when pressed. The address
 * comes from the configuration for the text, the spoken label and the mail alike, so they agree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../app/config';
import * as debugLog from '../../app/debugLog';
import { getMail } from '../../platform/mail';
import { Card, colours, fonts, LetterIcon, Text } from '../../ui';

/**
 * Shared by the visible text and the card's label, which adds the address after it.
 */
const INVITATION = 'To contact us about any of your appointments, please contact us:';

// A device without a mail application simply does nothing.
const writeToConcierge = () => {
  // The mail service is looked up at the press, not on loading. A rejected promise is caught and
  // logged, so the failure neither reaches the customer nor remains unhandled.
  getMail().composeTo(config.conciergeEmail).catch(debugLog.log);
};

/** Below the bookings: the concierge's address, which opens a new mail when pressed. */
export function ConciergeHelp() {
  return (
    <View style={styles.help}>
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        Need Help?
      </Text>
      <Card
        onPress={writeToConcierge}
        accessibilityLabel={`${INVITATION} ${config.conciergeEmail}`}
        style={styles.card}
      >
        <View style={styles.content}>
          <LetterIcon />
          <View style={styles.texts}>
            <Text style={styles.text}>{INVITATION}</Text>
            <Text style={styles.address}>{config.conciergeEmail}</Text>
          </View>
        </View>
      </Card>
    </View>
  );
}

/**
 * The texts take the width left beside the icon, so a long invitation wraps inside the card.
 */
const styles = StyleSheet.create({
  help: { paddingHorizontal: 20, paddingTop: 24, gap: 12 },
  heading: { fontFamily: fonts.bigCaslon, fontSize: 22, color: colours.headingColour },
  card: { alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  texts: { flex: 1, gap: 4 },
  text: { fontFamily: fonts.nunito, fontSize: 14, color: colours.bodyTextColour },
  address: { fontFamily: fonts.sofiaProBold, fontSize: 15, color: colours.headingColour },
});
