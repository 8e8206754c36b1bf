// Server records of the plan area as the server sends them, for tests.

export function planJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Defaults come first and `over` last, so planJson({ status: 'done' }) changes that one field;
  // an override given as undefined still replaces the default. Each call builds a new object, so a
  // test may alter its own.
  return {
    id: 1,
    settingId: 1,
    title: 'ปรับปรุงสำนักงาน',
    description: 'ทาสีและเดินสายไฟ',
    startDate: '2026-12-01T08:00:00',
    endDate: '2026-12-31T17:00:00',
    status: 'pending',
    createdAt: '2026-11-20T10:00:00',
    updatedAt: null,
    taskItemCount: 2,
    ...over,
  };
}

export function userJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 3,
    email: 'worker@talvora.test',
    userName: '1-003',
    fName: 'วิชัย',
    lName: 'ขยัน',
    permission: 'worker',
    hiringType: 'daily',
    hiringPrice: 500,
    ...over,
  };
}

/**
 * taskListId 1 is the id planJson gives by default, so the two fit together unless a test
 * overrides one. An assignedUsers override replaces the whole list; it is not merged.
 */
export function itemJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 11,
    taskListId: 1,
    title: 'ทาสีผนัง',
    description: null,
    priority: 'low',
    status: 'pending',
    startDate: '2026-12-01T00:00:00',
    endDate: '2026-12-03T00:00:00',
    note: null,
    assignedUsers: [userJson()],
    createdAt: '2026-11-20T10:00:00',
    updatedAt: null,
    ...over,
  };
}

/**
 * Both ids can be overridden: taskItemId 11 would match itemJson's default id.
 */
export function financeJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 21,
    taskItemId: null,
    taskListId: 1,
    name: 'สีน้ำ',
    qty: 2,
    price: 150,
    createdAt: '2026-11-21T09:15:00',
    updatedAt: null,
    ...over,
  };
}

export const envelope = (data: unknown) => ({ data, message: 'success' });
