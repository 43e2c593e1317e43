// The side menu's navigator draws its screens in react-native-screens' containers where that
// library is on, which in the browser it never is (`screensEnabled()` is false there unless the
// app turns it on, and it does not); metro.config.js points the navigator's require here, so the
// web build leaves the library out and the navigator takes its plain-view path, as before.
export function screensEnabled() {
  return false;
}
