import { lazyScreen } from '../../navigation/lazy_screen';

const loadTos = () => import('./tos_screen').then((m) => m.TosScreen);

/** The terms, a small chunk of their own on the web: most starts never show them. */
export const LazyTosScreen = lazyScreen(loadTos);

/** Fetches the terms while the sign-in screen is up, so they open without a wait. */
export function prefetchTosScreen(): void {
  void loadTos().catch(() => undefined);
}
