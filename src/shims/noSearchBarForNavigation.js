// React Navigation's header bundles a search bar, shown only for a screen that sets
// `headerSearchBarOptions`, which no screen here does; metro.config.js points its import here.
export function HeaderSearchBar() {
  return null;
}
