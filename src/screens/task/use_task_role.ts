import { useViewerRole } from '../../helpers/use_viewer_role';

/** The viewer's role in lower case; none until read, and none when it cannot be found. */
export function useTaskRole(): string | null {
  return useViewerRole().role;
}
