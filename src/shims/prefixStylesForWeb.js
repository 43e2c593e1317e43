// react-native-web passes every style sheet through inline-style-prefixer, written for browsers
// that needed -webkit-/-moz-/-ms- on flexbox and transforms. The browsers the app runs in need a
// prefix on a handful of properties still (Safari's), which this adds; metro.config.js points
// react-native-web's prefixer here.
const WEBKIT = {
  backdropFilter: 'WebkitBackdropFilter',
  boxDecorationBreak: 'WebkitBoxDecorationBreak',
  mask: 'WebkitMask',
  maskImage: 'WebkitMaskImage',
  maskPosition: 'WebkitMaskPosition',
  maskRepeat: 'WebkitMaskRepeat',
  maskSize: 'WebkitMaskSize',
  textSizeAdjust: 'WebkitTextSizeAdjust',
  userSelect: 'WebkitUserSelect',
};

/** Adds the prefixed copies to `style` and returns it, as the prefixer it stands in for does. */
export default function prefixStyles(style) {
  for (const property of Object.keys(style)) {
    if (Object.hasOwn(WEBKIT, property)) style[WEBKIT[property]] = style[property];
  }
  return style;
}
