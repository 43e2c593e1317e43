import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { UserDetailsState } from '@/store/UserDetailsSlice';

import { makeTestStore } from './testStore';

/** Renders a component alone under a fresh session store; `rerender` keeps the same store. */
export function renderWithStore(ui: ReactElement, session: Partial<UserDetailsState> = {}) {
  const store = makeTestStore(session);
  const wrap = (node: ReactElement) => <Provider store={store}>{node}</Provider>;
  const view = render(wrap(ui));
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
