import React, { useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { stripWheel } from './stripWheel';

export type HorizontalFlatListProps<T> = {
  data: readonly T[];
  /** Every item is this wide, so scrolling to one needs no measuring. */
  itemWidth: number;
  selectedIndex: number;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  accessibilityLabel?: string;
};

/**
 * A sideways strip that starts at its selected item and scrolls to it again when the list
 * changes length and the selection has moved; a selection outside the list goes to the start.
 */
export function HorizontalFlatList<T>({
  data,
  itemWidth,
  selectedIndex,
  renderItem,
  keyExtractor,
  accessibilityLabel,
}: HorizontalFlatListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const target = selectedIndex >= 0 && selectedIndex < data.length ? selectedIndex : 0;
  const [shown, setShown] = useState({ length: data.length, index: target });
  if (shown.length !== data.length && shown.index !== target) {
    setShown({ length: data.length, index: target });
  }

  useEffect(() => {
    if (shown.length === 0) return;
    list.current?.scrollToOffset({ offset: shown.index * itemWidth, animated: false });
  }, [shown, itemWidth]);

  return (
    <FlatList
      ref={list}
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      initialScrollIndex={data.length > 0 ? target : undefined}
      // The strip's items are the radios of one group, named by the label.
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      // A strip is short: its first screenful and a little more, drawn at once.
      initialNumToRender={16}
      {...stripWheel()}
    />
  );
}
