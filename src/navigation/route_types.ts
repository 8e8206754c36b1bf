/**
 * Route types for code that opens or closes screens. The table of routes itself lives at the
 * top of the app (`src/route_params.ts` fills in `ReactNavigation.RootParamList`), so screens
 * and holders depend on these helpers and never on the screens they open.
 */
export type AppRouteParams = ReactNavigation.RootParamList;

export type RouteName = keyof AppRouteParams;

/** Given to every screen opened with `pushForResult`, so it can close with a value. */
export interface ResultParams {
  resultKey?: string;
}

/** What a screen of the root stack is given. */
export interface ScreenProps<N extends RouteName> {
  route: { key?: string; params: AppRouteParams[N] & ResultParams };
}
