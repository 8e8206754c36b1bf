import { useEffect, useState } from 'react';

import { useAppScope } from '../../app_scope';
import { useMountedRef } from '../../utils/use_single_flight';

/**
 * The viewer's role in lower case; none until read, and none when it cannot be found. With no
 * stored role but a stored user id, the signed-in user is reloaded first: a reply carrying the
 * user stores the role on its way in.
 */
export function useTaskRole(): string | null {
  const { storageService, userProvider } = useAppScope();
  const mounted = useMountedRef();
  const [role, setRole] = useState<string | null>(null);

  useEffect(() => {
    const read = () => storageService.getUserPermission()?.toLowerCase() || null;
    void (async () => {
      let found = read();
      const id = storageService.getUserId();
      if (found === null && id !== null) {
        await userProvider.getUser(id);
        found = read();
      }
      if (mounted.current) setRole(found);
    })();
  }, [storageService, userProvider, mounted]);

  return role;
}
