import React from 'react';

import type { DrawingProps } from './shapes';

// The browser draws SVG itself: plain elements cost a fraction of react-native-svg's components
// (a listing shows hundreds of icons) and keep that library out of the first screen's script.
const mirror = { transform: 'scaleX(-1)' };
const frame = { flexShrink: 0 };

/** A small vector drawing made of paths; decoration, so assistive technology passes it by. */
export function Drawing({
  width,
  height,
  viewBox,
  shapes,
  preserveAspectRatio,
  mirrored,
}: DrawingProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      aria-hidden
      focusable={false}
      style={mirrored ? { ...frame, ...mirror } : frame}
    >
      {shapes.map((shape, index) => (
        <path key={index} {...shape} />
      ))}
    </svg>
  );
}
