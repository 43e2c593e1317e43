// On the web react-native-svg defines a class for each of its sixty-odd elements, with a parser
// for transform strings and an XML loader; the app's drawings use nine elements and plain
// attributes, which the browser draws itself. metro.config.js points the app's imports here.
// Each element goes through react-native-web's createElement, as react-native-svg's own do, so
// style, testID and accessibility props become the same DOM attributes.
import { forwardRef } from 'react';
import { unstable_createElement as createElement } from 'react-native';

function element(tag, name) {
  const Element = forwardRef(function SvgElement({ onPress, ...props }, ref) {
    return createElement(tag, { ...props, onClick: onPress, ref });
  });
  Element.displayName = name;
  return Element;
}

const Svg = element('svg', 'Svg');
export const Circle = element('circle', 'Circle');
export const Defs = element('defs', 'Defs');
export const Ellipse = element('ellipse', 'Ellipse');
export const G = element('g', 'G');
export const LinearGradient = element('linearGradient', 'LinearGradient');
export const Path = element('path', 'Path');
export const Rect = element('rect', 'Rect');
export const Stop = element('stop', 'Stop');
export default Svg;
