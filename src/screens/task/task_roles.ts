// Which plan actions a role is offered. The role is already lower-cased; none offers nothing.
// The server enforces the rights itself: these only hide what a role cannot do.

type Role = string | null;

const isOneOf = (role: Role, roles: readonly string[]) => role !== null && roles.includes(role);

export const TaskRoles = {
  canAddTask: (role: Role) => isOneOf(role, ['administrator', 'contractor', 'manager']),

  canSendLineNotification: (role: Role) =>
    isOneOf(role, ['administrator', 'contractor', 'manager']),

  canViewCostSummary: (role: Role) =>
    isOneOf(role, ['administrator', 'contractor', 'accountant', 'manager']),

  /** Administrators edit anything; contractors and managers only open work. */
  canEdit(role: Role, status: string | null | undefined): boolean {
    if (role === 'administrator') return true;
    if (role === 'contractor' || role === 'manager') {
      const s = (status ?? '').toLowerCase();
      return s === 'pending' || s === 'in-progress';
    }
    return false;
  },
};
