import React, { useEffect } from 'react';

import { useAppScope } from '../../app_scope';
import { PlaceholderBody } from '../home/placeholder_body';

/** The dashboard. For now it only makes sure the signed-in user's role is known. */
export function DashboardScreen() {
  const { userProvider, storageService } = useAppScope();

  // The role reaches the phone only with a reply that carries the signed-in user.
  useEffect(() => {
    const id = storageService.getUserId();
    if (storageService.getUserPermission() === null && id !== null) void userProvider.getUser(id);
  }, [storageService, userProvider]);

  return <PlaceholderBody title="หน้าแรก" />;
}
