/*
 * Gives the checkout's cards their common frame: outer margins, padding, and a heading row above
 * whatever children are passed in. The card knows nothing of its content, so loading and error
 * states are up to the component that fills it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, colours, fonts, Text } from '../../ui';

type CheckoutCardProps = { heading: string; right?: ReactNode; children?: ReactNode };

/** One card of the checkout: a heading (with an optional control on its right) over its content. */
export function CheckoutCard({ heading, right, children }: CheckoutCardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.inner}>
        <View style={styles.header}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            {heading}
          </Text>
          {right}
        </View>
        {children}
      </View>
    </Card>
  );
}

/**
 * With space-between, the heading stays on the left when there is no control, and a control is
 * pushed to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
  inner: { padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  heading: {
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 16,
    letterSpacing: 1,
    color: colours.headingColour,
  },
});
