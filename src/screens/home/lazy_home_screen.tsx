import { lazyScreen } from '../../navigation/lazy_screen';

/** The signed-in shell, fetched after the sign-in screen is up. */
export const LazyHomeScreen = lazyScreen(() => import('./home_screen').then((m) => m.HomeScreen));
