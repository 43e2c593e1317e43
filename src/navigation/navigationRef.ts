import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { DrawerParamList, MainStackParamList, RootStackParamList } from './types';

/** The one navigation reference of the process, bound by RootNavigation's container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// A name is looked up from the focused screen outward, so any navigator's route may be named.
type AnyParamList = RootStackParamList & DrawerParamList & MainStackParamList;
export type RouteName = keyof AnyParamList;
type ParamlessRoute = {
  [Name in RouteName]: undefined extends AnyParamList[Name] ? Name : never;
}[RouteName];
type NavigateArgs<Name extends RouteName> = undefined extends AnyParamList[Name]
  ? [name: Name, params?: AnyParamList[Name]]
  : [name: Name, params: AnyParamList[Name]];

type Params = Record<string, unknown> | undefined;

// Our navigate returns to a route already in a stack instead of pushing a second copy.
function withPop(params: Params): Params {
  if (params && typeof params.screen === 'string') return { ...params, pop: true };
  return params;
}

/** Navigates from the focused screen; dropped silently before the container is ready. */
export function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, withPop(params as Params), { pop: true }));
}

/** Resets the innermost navigator (from the focused screen outward) that knows `name`. */
export function resetTo(name: ParamlessRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Actions that no navigator handles are dropped without a message (e.g. "Home" from Login). */
export function dropUnhandledAction(): void {}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether the side panel is open: the drawer records an open panel in its history. */
export function isDrawerOpen(root: AnyState): boolean {
  const drawer = root?.routes.find((route) => route.name === 'AppDrawer')?.state as
    { history?: unknown[] } | undefined;
  const history = drawer?.history ?? [];
  return history.some((entry) => (entry as { type?: unknown } | null)?.type === 'drawer');
}
