/*
 * Renders a component under a Redux store of its own, so no state leaks between tests, and returns
 * the usual queries together with that store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import UserDetailsSlice, {
  initialUserDetails,
  type UserDetailsState,
} from '../store/UserDetailsSlice';

/** Test helper: renders under a real store holding the session slice. */
export function renderWithStore(ui: ReactElement, session: Partial<UserDetailsState> = {}) {
  // The given session fields are laid over the initial ones, so a test names only what matters to
  // it.
  const store = configureStore({
    reducer: { UserDetails: UserDetailsSlice.reducer },
    preloadedState: { UserDetails: { ...initialUserDetails, ...session } },
  });
  const wrap = (node: ReactElement) => <Provider store={store}>{node}</Provider>;
  const view = render(wrap(ui));
  // Rerendering replaces the whole tree, so the new node is wrapped again in the same store;
  // without that it would lose its provider.
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
