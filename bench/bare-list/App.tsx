/*
 * The floor of the listing bench: a FlatList of plain rows, one line of text each, virtualised as
 * the listing is. `?rows=200&height=250` sets how many rows and how tall (the listing's cards).
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const count = Number(query.get('rows')) || 200;
const height = Number(query.get('height')) || 250;
const rows = Array.from(
  { length: count },
  (_, index) => `Row ${String(index + 1).padStart(3, '0')}`,
);

export default function App() {
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => (
          <View style={[styles.row, { height }]}>
            <Text>{item}</Text>
          </View>
        )}
        // As the listing batches its cards.
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={80}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#ddd' },
});
