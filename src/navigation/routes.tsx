import type { ComponentType } from 'react';

import { RootChoice } from '../screens/auth/root_choice';
import { LoginScreen } from '../screens/auth/login_screen';
import { TosScreen } from '../screens/auth/tos_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { UserDetailScreen } from '../screens/user/user_detail_screen';
import { lazyScreen } from '../widgets/lazy_screen';
import type { RouteName } from './route_types';

// The attendance board (with its map dialog) loads when first opened.
const CheckHistScreen = lazyScreen(() =>
  import('../screens/check/check_hist_screen').then((m) => m.CheckHistScreen),
);

/** The component each route shows. Screens read what they were opened with from params. */
export const routeTable: Record<RouteName, ComponentType<any>> = {
  Root: RootChoice,
  '/login': LoginScreen,
  Tos: TosScreen,
  Home: HomeScreen,
  UserDetail: UserDetailScreen,
  CheckHist: CheckHistScreen,
};
