import React from 'react';

import { useAppScope } from '../../app_scope';
import { useNotifier } from '../../providers/change_notifier';
import { LoginStyleLoading } from '../../widgets/login_style_loading';
import { HomeScreen } from '../home/home_screen';
import { LoginScreen } from './login_screen';
import { TosScreen } from './tos_screen';

/** The first screen, chosen from the sign-in state each time it changes. */
export function RootChoice() {
  const scope = useAppScope();
  const auth = useNotifier(scope.authProvider);
  switch (auth.status) {
    case 'initial':
      return <LoginStyleLoading message="กำลังโหลด..." />;
    case 'authenticated':
      return scope.storageService.isTosAccepted() ? <HomeScreen /> : <TosScreen />;
    default:
      return <LoginScreen />;
  }
}
