import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppRouteParams, ResultParams, RouteName } from './route_types';

/** The app's one navigator handle; code outside any screen reaches the navigator through it. */
export const navigatorKey = createNavigationContainerRef<AppRouteParams>();

type ParamsOf<N extends RouteName> = AppRouteParams[N];

interface Pending {
  resolve: (value: unknown) => void;
  value: unknown;
  seen: boolean;
  /** Writes of the screen still running (`runScreenWrite`). */
  writes: number;
  /** What the opener is answered when the screen is left while a write runs. */
  changed?: unknown;
  /** The screen has left the navigator; its opener waits for its writes to end. */
  gone: boolean;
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
      writes: 0,
      gone: false,
    });
    navigatorKey.dispatch(StackActions.push(name, { ...(params[0] ?? {}), resultKey }));
  });
}

/**
 * Closes the screen opened by `pushForResult` with `resultKey`, handing `value` to its opener.
 * Only that screen closes, wherever it sits in the stack (a form opened above it stays); when
 * it is already gone, nothing happens.
 */
export function closeScreen(resultKey: string | undefined, value?: unknown): void {
  if (!resultKey) return;
  const entry = pending.get(resultKey);
  const found = findRoute(
    (route) => (route.params as ResultParams | undefined)?.resultKey === resultKey,
  );
  if (!found) {
    // Left while a write ran: the value the write closes with still reaches the opener.
    if (entry?.gone && value !== undefined && value !== false) entry.value = value;
    return;
  }
  if (entry) entry.value = value;
  removeRoute(found);
}

/**
 * Runs a write of the screen opened with `resultKey`. When the screen is left while the write
 * runs (back, system back, a gesture), its opener is answered only once the write has ended,
 * and with `changed` (true unless given) in place of "nothing changed" (undefined or false), so
 * that it reloads; a value the write closes the screen with (`closeScreen`) stands. The write's
 * outcome is the screen's to tell, shown wherever the user is by then.
 */
export async function runScreenWrite<T>(
  resultKey: string | undefined,
  write: () => Promise<T>,
  changed: unknown = true,
): Promise<T> {
  const entry = resultKey ? pending.get(resultKey) : undefined;
  if (!entry || entry.gone) return write();
  entry.writes += 1;
  entry.changed = changed;
  try {
    return await write();
  } finally {
    entry.writes -= 1;
    if (entry.gone && entry.writes === 0) finish(resultKey!, entry);
  }
}

/**
 * Sets the value the screen opened with `resultKey` hands its opener however it is left: the
 * back arrow, the system back or a gesture (until `closeScreen` gives another).
 */
export function setScreenResult(resultKey: string | undefined, value: unknown): void {
  const entry = resultKey ? pending.get(resultKey) : undefined;
  if (entry) entry.value = value;
}

/** Answers the opener of a screen that has left the navigator. */
function finish(resultKey: string, entry: Pending): void {
  pending.delete(resultKey);
  entry.resolve(entry.value);
}

/**
 * Closes the screen whose route has this key (its `route.key`), for screens opened with plain
 * `push` that close themselves after a save. Nothing happens when it is already gone.
 */
export function closeOwnScreen(routeKey: string | undefined): void {
  if (!routeKey) return;
  const found = findRoute((route) => route.key === routeKey);
  if (found) removeRoute(found);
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
    } else if (entry.seen && !entry.gone) {
      entry.gone = true;
      if (entry.writes === 0) {
        finish(key, entry);
      } else if (entry.value === undefined || entry.value === false) {
        // Left by back mid-write: "nothing changed" no longer holds, the write may change
        // what the opener shows. A value the write closed with stands.
        entry.value = entry.changed;
      }
    }
  }
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;
type AnyRoute = NonNullable<AnyState>['routes'][number];

function collectResultKeys(state: AnyState, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const key = (route.params as ResultParams | undefined)?.resultKey;
    if (typeof key === 'string') into.add(key);
    collectResultKeys(route.state as AnyState, into);
  }
}

interface FoundRoute {
  routeKey: string;
  stackKey: string;
  index: number;
}

/** The first route, in any navigator of the tree, that `match` accepts. */
function findRoute(match: (route: AnyRoute) => boolean): FoundRoute | null {
  if (!navigatorKey.isReady()) return null;
  const search = (state: AnyState): FoundRoute | null => {
    if (!state) return null;
    for (let i = 0; i < state.routes.length; i++) {
      const route = state.routes[i];
      if (match(route) && route.key && state.key) {
        return { routeKey: route.key, stackKey: state.key, index: i };
      }
      const inner = search(route.state as AnyState);
      if (inner) return inner;
    }
    return null;
  };
  return search(navigatorKey.getRootState());
}

/** Takes one route out of its stack, leaving every route above and below it in place. */
function removeRoute(found: FoundRoute): void {
  // The stack's first route cannot be popped; nothing opened it, so nothing awaits it.
  if (found.index === 0) return;
  navigatorKey.dispatch({ ...StackActions.pop(), source: found.routeKey, target: found.stackKey });
}

/** For tests: forget every awaited screen. */
export function resetPendingResults(): void {
  for (const entry of pending.values()) entry.resolve(undefined);
  pending.clear();
}
