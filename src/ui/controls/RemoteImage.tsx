import React, { type ReactNode, useState } from 'react';
import {
  Image,
  PixelRatio,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

export type RemoteImageProps = {
  uri?: string | null;
  /** The drawn size in points; the picture is asked for at that size in device pixels. */
  width: number;
  height: number;
  /** Shown while the picture loads, when it fails, or when there is none. */
  placeholder?: ReactNode;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
};

// Screens above 3x gain nothing visible from larger pictures.
const MAX_PIXEL_RATIO = 3;

/** The picture's address with the drawn size in pixels, so the host can send no more than that. */
export function sizedImageUri(uri: string, width: number, height: number): string {
  const ratio = Math.min(PixelRatio.get(), MAX_PIXEL_RATIO);
  const w = Math.max(1, Math.round(width * ratio));
  const h = Math.max(1, Math.round(height * ratio));
  const separator = uri.includes('?') ? '&' : '?';
  return `${uri}${separator}w=${w}&h=${h}`;
}

/** A picture from the image host, sized to its frame, with a placeholder until it has loaded. */
export function RemoteImage({
  uri,
  width,
  height,
  placeholder,
  resizeMode = 'cover',
  style,
  imageStyle,
}: RemoteImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const showImage = !!uri && !failed && width > 0 && height > 0;
  return (
    <View style={[{ width, height }, styles.frame, style]}>
      {(!showImage || !loaded) && placeholder ? (
        <View style={StyleSheet.absoluteFill}>{placeholder}</View>
      ) : null}
      {showImage ? (
        <Image
          source={{ uri: sizedImageUri(uri, width, height) }}
          resizeMode={resizeMode}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={[StyleSheet.absoluteFill, imageStyle]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
