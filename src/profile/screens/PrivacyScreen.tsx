/*
 * Loads the terms of service when the screen opens and shows one of three views: the text, a
 * notice with a retry, or the busy animation while neither is there. The outcome of a request goes
 * into a single state value, so a record and a failure are never set together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RetryNotice } from '../../checkout';
import { BusyAnimation, colours, fonts, Text } from '../../ui';
import { getTermsAndConditions, type TermsRecord } from '../api';
import { termsFontSize } from '../termsText';

/**
 * No record and `failed` false means the request is still running.
 */
type Terms = { record?: TermsRecord; failed: boolean };

export default function PrivacyScreen() {
  const [terms, setTerms] = useState<Terms>({ failed: false });
  // A ref and not state: the reply handlers read its current value when they run, and changing it
  // draws nothing.
  const open = useRef(true);

  const fetchTerms = useCallback(() => {
    // Both handlers check `open` first, so a reply that comes after the screen has closed is
    // dropped.
    getTermsAndConditions().then(
      (record) => open.current && setTerms({ record, failed: false }),
      () => open.current && setTerms({ failed: true }),
    );
  }, []);

  // Once per opening: the record is kept while the screen is open.
  useEffect(() => {
    // Set again here because the cleanup turns it off and the ref outlives an effect that runs
    // twice, as under React's Strict Mode. Left false, it would drop each reply and the busy
    // animation would stay.
    open.current = true;
    fetchTerms();
    return () => {
      open.current = false;
    };
  }, [fetchTerms]);

  const retry = () => {
    // Clearing the failure first swaps the notice for the busy animation while the new request
    // runs.
    setTerms({ failed: false });
    fetchTerms();
  };

  if (terms.record) {
    return (
      // A tab stop of its own, so the keyboard scrolls the terms too.
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        focusable
        role="region"
        aria-label="Terms of Service"
      >
        <Text style={[styles.text, termsFontSize]}>{terms.record.text}</Text>
      </ScrollView>
    );
  }
  if (terms.failed) {
    return (
      <View style={[styles.screen, styles.notice]}>
        <RetryNotice
          text="The terms of service could not be loaded."
          retryLabel="Try again to load the terms of service"
          onRetry={retry}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <BusyAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { margin: 20 },
  text: { fontFamily: fonts.nunito, color: colours.bodyTextColour },
  notice: { justifyContent: 'center', padding: 24 },
});
