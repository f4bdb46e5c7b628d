/*
 * What the web build gets for `react-native-svg` (metro.config.js points it here): the browser
 * draws SVG itself, so each component is the DOM element of its name, with React Native's style
 * and accessibility props turned into the DOM's by react-native-web. Lists draw hundreds of
 * icons, and the library with its colour parsing stays out of the bundle.
 */
import { forwardRef, type ReactNode } from 'react';
import { unstable_createElement } from 'react-native-web';

type SvgElementProps = Record<string, unknown> & {
  children?: ReactNode;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
};

function svgElement(tag: string) {
  const Element = forwardRef<unknown, SvgElementProps>(function SvgElement(props, ref) {
    const { accessibilityElementsHidden, importantForAccessibility, ...rest } = props;
    // The device props that hide a drawing from assistive technology, as the browser knows it.
    const hidden =
      accessibilityElementsHidden === true ||
      importantForAccessibility === 'no' ||
      importantForAccessibility === 'no-hide-descendants';
    return unstable_createElement(tag, {
      ...rest,
      ...(hidden ? { 'aria-hidden': true } : {}),
      ref,
    });
  });
  Element.displayName = tag;
  return Element;
}

const Svg = svgElement('svg');
export default Svg;
export { Svg };
export const Circle = svgElement('circle');
export const ClipPath = svgElement('clipPath');
export const Defs = svgElement('defs');
export const Ellipse = svgElement('ellipse');
export const G = svgElement('g');
export const Line = svgElement('line');
export const LinearGradient = svgElement('linearGradient');
export const Path = svgElement('path');
export const Polygon = svgElement('polygon');
export const Polyline = svgElement('polyline');
export const RadialGradient = svgElement('radialGradient');
export const Rect = svgElement('rect');
export const Stop = svgElement('stop');
export const Text = svgElement('text');
export const TSpan = svgElement('tspan');
