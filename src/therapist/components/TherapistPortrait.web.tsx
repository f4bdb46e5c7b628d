import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenBrowserIdle } from './idleQueue.web';
import { colours, PersonIcon, sizedImageUri } from '../../ui';

// Sharp on dense screens without holding more pixels than a phone shows.
const MAX_PIXEL_RATIO = 3;

const canvasStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** Draws the picture over the whole canvas, cropped to its middle as `object-fit: cover` would. */
function drawCovering(canvas: HTMLCanvasElement, picture: HTMLImageElement) {
  const context = canvas.getContext('2d');
  const { naturalWidth: width, naturalHeight: height } = picture;
  if (!context || !width || !height) return;
  const scale = Math.max(canvas.width / width, canvas.height / height);
  const [drawnWidth, drawnHeight] = [width * scale, height * scale];
  context.drawImage(
    picture,
    (canvas.width - drawnWidth) / 2,
    (canvas.height - drawnHeight) / 2,
    drawnWidth,
    drawnHeight,
  );
}

/**
 * Paints the picture at `uri` once into the canvas `canvas` holds, sized for the screen's density;
 * `shown` is the picture while it has not failed to load. `whenIdle`: loaded and painted in the
 * browser's idle time, after the pictures asked for before it (a list's).
 */
export function usePaintedPortrait(uri: string | undefined, size: number, whenIdle = false) {
  const [failedUri, setFailedUri] = useState<string>();
  const canvas = useRef<HTMLCanvasElement>(null);
  const shown = uri && failedUri !== uri ? uri : undefined;
  const pixels = Math.round(size * Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO));

  useEffect(() => {
    if (!shown) return;
    let current = true;
    const paint = () => {
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = sizedImageUri(shown, size, size);
      return picture.decode().then(
        () => {
          if (current && canvas.current) drawCovering(canvas.current, picture);
        },
        () => {
          if (current) setFailedUri(shown);
        },
      );
    };
    const drop = whenIdle ? whenBrowserIdle(paint) : (paint(), undefined);
    return () => {
      current = false;
      drop?.();
    };
  }, [shown, size, whenIdle]);
  return { shown, canvas, pixels };
}

/**
 * The therapist's picture over a grey frame; a generic person when there is none or it fails.
 * A listing draws one a card as it scrolls: the picture is painted once into a canvas, which the
 * browser then moves as pixels, where a picture element (a vector one above all) is painted anew
 * with every frame that touches it.
 */
export function TherapistPortrait({
  uri,
  size,
  round = false,
}: {
  uri?: string;
  size: number;
  round?: boolean;
}) {
  const { shown, canvas, pixels } = usePaintedPortrait(uri, size);

  const shape = { width: size, height: size, borderRadius: round ? size / 2 : 6 };
  return (
    <View style={[styles.frame, shape]}>
      {shown ? (
        <canvas
          key={shown}
          ref={canvas}
          width={pixels}
          height={pixels}
          aria-hidden
          style={canvasStyle}
        />
      ) : (
        <PersonIcon width={size * 0.6} height={size * 0.6} color={colours.tabLightGray} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colours.lightGrey,
  },
});
