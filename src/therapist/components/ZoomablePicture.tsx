import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

export type ZoomablePictureProps = {
  uri: string;
  width: number;
  height: number;
  /** What a tap on the picture does, read out with it. */
  label: string;
  onPress: () => void;
  /** Zoomed in or back out; the gallery stops paging while a picture is zoomed. */
  onZoomChange?: (zoomed: boolean) => void;
};

/** In the browser the page's own zoom serves: the picture stays as it is, and a tap presses it. */
export function ZoomablePicture({ uri, width, height, label, onPress }: ZoomablePictureProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width, height }}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ picture: { flex: 1 } });
