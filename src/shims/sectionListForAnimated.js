// react-native-web's Animated wraps SectionList, and with it VirtualizedSectionList, for
// `Animated.SectionList`, which nothing in the app draws; metro.config.js points that import here.
import { forwardRef } from 'react';

export default forwardRef(function SectionList() {
  throw new Error('SectionList is not part of the web build');
});
