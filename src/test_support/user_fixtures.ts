/** A user record as the server sends it; fields overridden per test. */
export function userJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    email: 'somchai@corp.th',
    userName: '1-001',
    fName: 'Somchai',
    lName: 'Jaidee',
    nickName: null,
    hiringType: 'daily',
    hiringPrice: 500,
    permission: 'worker',
    point: 0,
    leave: 0,
    late: 0,
    absent: 0,
    status: 'active',
    phone: null,
    ...extra,
  };
}
