/*
 * Draws the suggested postcodes as buttons, or a line saying that none match, and passes the one
 * tapped to `onPick`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colours, fonts, Text } from '../../ui';

export type PostcodeSuggestionsProps = {
  /**
   * Each postcode is also its row's React key, so the list should hold no duplicates.
   */
  postcodes: readonly string[];
  /** While addresses are being found, an empty list is not yet "no match". */
  isSearching: boolean;
  onPick: (postcode: string) => void;
};

/** The postcodes that match what has been typed so far. */
export function PostcodeSuggestions({ postcodes, isSearching, onPick }: PostcodeSuggestionsProps) {
  // An empty list during a search leaves the area blank; the message needs both an empty list and
  // no search running.
  return (
    <ScrollView
      style={styles.suggestions}
      keyboardShouldPersistTaps="handled"
      accessibilityLabel="Postcode suggestions"
    >
      {postcodes.length === 0 && !isSearching ? (
        <Text style={styles.noMatch}>No postcode matches</Text>
      ) : (
        postcodes.map((postcode) => (
          <Pressable
            key={postcode}
            accessibilityRole="button"
            accessibilityLabel={postcode}
            onPress={() => onPick(postcode)}
            style={styles.suggestion}
          >
            <Text style={styles.suggestionText}>{postcode}</Text>
          </Pressable>
        ))
      )}
    </ScrollView>
  );
}

/**
 * The area keeps its height of 200 whatever the list's length; at 30 a row, six whole rows fit
 * before it has to scroll.
 */
const styles = StyleSheet.create({
  suggestions: { height: 200, maxHeight: 200, flexGrow: 0, marginHorizontal: 20 },
  noMatch: { paddingVertical: 8, fontFamily: fonts.sofiaPro, color: colours.midGrey },
  suggestion: { height: 30, justifyContent: 'center' },
  suggestionText: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.bodyTextColour },
});
