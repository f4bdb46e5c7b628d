/*
 * Draws the price rows that summaryRows works out, then a retry notice while the total is unknown.
 * No sums are done here: totals, credit, promotion and fee are passed on together, and the rows
 * come back in the order they are shown. The Total row alone has extra spacing and is announced
 * when it changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, fonts, Text } from '../../ui';
import { FEE_MISSING_TEXT } from '../hooks/useCheckoutBooking';
import { summaryRows } from '../summaryRows';
import type { Promotion, Totals } from '../types';
import { RetryNotice } from './RetryNotice';

export type CheckoutSummaryProps = {
  totals: Totals;
  creditBalance?: number;
  promocode?: Promotion;
  fee: number;
  onRetryFee: () => void;
};

/**
 * Being atomic, the row is read as a whole, title and amount, not just the digits that changed.
 * The live region is given under both its React Native and its web name.
 */
const totalAnnounced = {
  accessibilityLiveRegion: 'polite',
  'aria-live': 'polite',
  'aria-atomic': true,
} as const;

/** The prices under the treatments, with a retry while the booking fee is unknown. */
export function CheckoutSummary({
  totals,
  creditBalance,
  promocode,
  fee,
  onRetryFee,
}: CheckoutSummaryProps) {
  // A row's title is also its React key, so titles must be unique. The Total row is found by its
  // exact title, so renaming it in summaryRows would drop its spacing and announcement. A total of
  // 0 is a known total and brings no retry.
  return (
    <View style={styles.summary}>
      {summaryRows({ totals, creditBalance, promocode, fee }).map((row) => (
        <View
          key={row.title}
          style={[styles.summaryRow, row.title === 'Total' && styles.totalRow]}
          // A promotion, a removal or credit changes the total: a screen reader hears it.
          {...(row.title === 'Total' ? totalAnnounced : null)}
        >
          <Text style={[styles.summaryText, row.bold && styles.bold]}>{row.title}</Text>
          <Text style={[styles.summaryText, row.bold && styles.bold]}>{row.amount}</Text>
        </View>
      ))}
      {totals.total === undefined ? (
        <RetryNotice
          text={FEE_MISSING_TEXT}
          retryLabel="Try again to load the booking fee"
          onRetry={onRetryFee}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: 12 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalRow: { marginTop: 10 },
  summaryText: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.headingColour },
  bold: { fontFamily: fonts.sofiaProBold },
});
