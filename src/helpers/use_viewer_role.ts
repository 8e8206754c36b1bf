import { useEffect, useState } from 'react';

import { useAppScope } from '../app_scope';
import { useMountedRef } from '../utils/use_single_flight';

export interface ViewerRole {
  /** The stored role in lower case; none while it is read and when none can be found. */
  role: string | null;
  /** True until the role has been read (with the user reload, when that was needed). */
  isLoading: boolean;
}

/**
 * The viewer's role in lower case. With no stored role but a stored user id, the signed-in
 * user is reloaded first: a reply carrying the user stores the role on its way in.
 */
export function useViewerRole(): ViewerRole {
  const { storageService, userProvider } = useAppScope();
  const mounted = useMountedRef();
  const [state, setState] = useState<ViewerRole>({ role: null, isLoading: true });

  useEffect(() => {
    const read = () => storageService.getUserPermission()?.toLowerCase() || null;
    void (async () => {
      let found = read();
      const id = storageService.getUserId();
      if (found === null && id !== null) {
        await userProvider.fetchUser(id);
        found = read();
      }
      if (mounted.current) setState({ role: found, isLoading: false });
    })();
  }, [storageService, userProvider, mounted]);

  return state;
}
