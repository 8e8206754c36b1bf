/** Every screen the root stack can show, with what it is constructed with. */
export type RootStackParamList = {
  Root: undefined;
  '/login': undefined;
  Tos: undefined;
  Home: undefined;
  UserDetail: { userId: number };
  CheckHist: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Given to every screen opened with `pushForResult`, so it can close with a value. */
export interface ResultParams {
  resultKey?: string;
}
