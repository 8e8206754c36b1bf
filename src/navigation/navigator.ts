import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppRouteParams, RouteName } from './route_types';

/** The app's one navigator handle; code outside any screen reaches the navigator through it. */
export const navigatorKey = createNavigationContainerRef<AppRouteParams>();

type ParamsOf<N extends RouteName> = AppRouteParams[N];

interface Pending {
  resolve: (value: unknown) => void;
  value: unknown;
  seen: boolean;
}

const pending = new Map<string, Pending>();
let sequence = 0;

/** Pushes a screen without waiting for it. */
export function push<N extends RouteName>(name: N, ...params: OptionalParams<N>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(name, params[0] as object | undefined));
}

/**
 * Pushes a screen and resolves with the value it closes with (`closeScreen`), or undefined
 * when it is left by the back arrow or the system back.
 */
export function pushForResult<T, N extends RouteName = RouteName>(
  name: N,
  ...params: OptionalParams<N>
): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const resultKey = `result-${++sequence}`;
  return new Promise<T | undefined>((resolve) => {
    // One listener per awaited screen, on the container mounted now.
    const unsubscribe = navigatorKey.addListener('state', () => settle());
    pending.set(resultKey, {
      resolve: (value) => {
        unsubscribe();
        resolve(value as T | undefined);
      },
      value: undefined,
      seen: false,
    });
    navigatorKey.dispatch(StackActions.push(name, { ...(params[0] ?? {}), resultKey }));
  });
}

/** Closes the screen opened by `pushForResult` with a value for its opener. */
export function closeScreen(resultKey: string | undefined, value?: unknown): void {
  const entry = resultKey ? pending.get(resultKey) : undefined;
  if (entry) entry.value = value;
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** Replaces the current screen. */
export function replace<N extends RouteName>(name: N, ...params: OptionalParams<N>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.replace(name, params[0] as object | undefined));
}

/** Shows one screen with every other route removed. */
export function resetTo<N extends RouteName>(name: N, ...params: OptionalParams<N>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: params[0] as object | undefined }] }),
  );
}

export function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

type OptionalParams<N extends RouteName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** Resolves every awaited screen that has left the navigator. */
function settle(): void {
  if (pending.size === 0) return;
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  const live = new Set<string>();
  collectResultKeys(state, live);
  for (const [key, entry] of pending) {
    if (live.has(key)) {
      entry.seen = true;
    } else if (entry.seen) {
      pending.delete(key);
      entry.resolve(entry.value);
    }
  }
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function collectResultKeys(state: AnyState, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const key = (route.params as { resultKey?: unknown } | undefined)?.resultKey;
    if (typeof key === 'string') into.add(key);
    collectResultKeys(route.state as AnyState, into);
  }
}

/** For tests: forget every awaited screen. */
export function resetPendingResults(): void {
  for (const entry of pending.values()) entry.resolve(undefined);
  pending.clear();
}
