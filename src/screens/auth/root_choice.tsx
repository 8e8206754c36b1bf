import React, { useState } from 'react';

import { useAppScope } from '../../app_scope';
import { useNotifier } from '../../providers/change_notifier';
import { LoginStyleLoading } from '../../widgets/login_style_loading';
import { LazyHomeScreen as HomeScreen } from '../home/lazy_home_screen';
import { LoginScreen } from './login_screen';
import { LazyTosScreen as TosScreen } from './lazy_tos_screen';

/** The first screen, chosen from the sign-in state each time it changes. */
export function RootChoice() {
  const scope = useAppScope();
  const auth = useNotifier(scope.authProvider);
  // The sign-in screen swaps itself out here as soon as the sign-in succeeds, before it can
  // open the terms itself; a sign-in made here goes on to the terms all the same.
  const [signInShown, setSignInShown] = useState(false);
  const signedOut = auth.status !== 'initial' && auth.status !== 'authenticated';
  if (signedOut && !signInShown) setSignInShown(true);
  switch (auth.status) {
    case 'initial':
      return <LoginStyleLoading message="กำลังโหลด..." />;
    case 'authenticated':
      return !signInShown && scope.storageService.isTosAccepted() ? <HomeScreen /> : <TosScreen />;
    default:
      return <LoginScreen />;
  }
}
