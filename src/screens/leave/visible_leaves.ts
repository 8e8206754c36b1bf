import type { LeaveModel } from '../../models/leave_model';
import type { UserModel } from '../../models/user_model';

export interface VisibleLeave {
  leave: LeaveModel;
  user: UserModel;
}

/**
 * The leaves whose employee is among the loaded users, matched against the lower-cased search
 * by the employee's full name, the stored type key (not its Thai label) or the note.
 */
export function visibleLeaves(
  leaves: readonly LeaveModel[],
  users: readonly UserModel[],
  search: string,
): VisibleLeave[] {
  const byId = new Map<number, UserModel>();
  for (const u of users) if (!byId.has(u.id)) byId.set(u.id, u);
  const needle = search.toLowerCase();
  const out: VisibleLeave[] = [];
  for (const leave of leaves) {
    const user = byId.get(leave.userId);
    if (!user) continue;
    if (
      needle === '' ||
      user.fullName.toLowerCase().includes(needle) ||
      (leave.type ?? '').toLowerCase().includes(needle) ||
      (leave.note ?? '').toLowerCase().includes(needle)
    ) {
      out.push({ leave, user });
    }
  }
  return out;
}
