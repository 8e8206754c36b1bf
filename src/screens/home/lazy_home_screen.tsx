import { signedInScreen } from '../../navigation/lazy_screen';

/** The signed-in shell, fetched after the sign-in screen is up. */
export const LazyHomeScreen = signedInScreen('HomeScreen');
