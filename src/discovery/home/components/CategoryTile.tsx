import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TileArt } from './homeArt';
import { colours, fonts, Text } from '../../../ui/startup';

type CategoryTileProps = {
  /** The picture's name (a category name or a gifting key) and the tile's accessible name. */
  picture: string;
  label: string;
  width: number;
  height: number;
  onPress: () => void;
};

/** A pressable picture with its name over it; a name without a picture gets a plain tile. */
export function CategoryTile({ picture, label, width, height, onPress }: CategoryTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width, height }, pressed && styles.pressed]}
    >
      <View style={StyleSheet.absoluteFill}>
        <TileArt name={picture} width={width} height={height} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    overflow: 'hidden',
    borderRadius: 6,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: {
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 17,
    color: colours.headingColour,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
});
