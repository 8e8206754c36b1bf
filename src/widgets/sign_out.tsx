import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { resetTo } from '../navigation/navigator';
import { dialogController } from './dialog_host';
import { LoadingCard, LoadingOverlay } from './loading_overlay';

let signingOut = false;

/**
 * The one way a screen signs the user out. The server may take up to its time limit to answer,
 * so a veil says so meanwhile and takes every tap and the back press; then every dialog and
 * sheet closes and the sign-in screen is the only route, whatever was opened before. `steps`
 * tell the server and clear the session; a second sign-out while one runs does nothing.
 */
export async function signOutToLogin(steps: () => Promise<void>): Promise<void> {
  if (signingOut) return;
  signingOut = true;
  void dialogController.open(() => <SignOutVeil />, { raw: true, dismissable: false });
  try {
    await steps();
  } finally {
    signingOut = false;
    dialogController.closeAll();
    resetTo('/login');
  }
}

function SignOutVeil() {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
  return <LoadingOverlay opacity={0.4} card={<LoadingCard text="กำลังออกจากระบบ..." />} />;
}
