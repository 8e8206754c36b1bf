import { signedInScreen } from '../../navigation/lazy_screen';

/**
 * The terms, fetched with the signed-in screens (their own chunk would share modules with
 * that one, and the web export loads shared modules up front).
 */
export const LazyTosScreen = signedInScreen('TosScreen');
