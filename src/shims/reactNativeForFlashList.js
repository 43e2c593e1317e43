// FlashList's build requires react-native whole, which on the web is every component of
// react-native-web, most of them used nowhere else; metro.config.js points that require here,
// so its chunk takes only what it reads.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  View,
} from 'react-native';
