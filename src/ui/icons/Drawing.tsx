import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from './shapes';

/**
 * A small vector drawing made of paths; decoration, so assistive technology passes it by. On the
 * web it is plain SVG elements (see svgElements.web.tsx).
 */
export function Drawing({
  width,
  height,
  viewBox,
  shapes,
  preserveAspectRatio,
  mirrored,
}: DrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {shapes.map((shape, index) => (
        <Path key={index} {...shape} />
      ))}
    </Svg>
  );
}
