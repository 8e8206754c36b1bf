// Demo data. Every browser test starts from this (POST /__fake/reset).

export const DEMO_PASSWORD = 'demo1234';

export function createState() {
  const users = [
    user(1, '1-001', 'สมชาย', 'ใจดี', 'administrator', { email: 'admin@talvora.test' }),
    user(2, '1-002', 'สมหญิง', 'รักงาน', 'manager', { email: 'manager@talvora.test' }),
    user(3, '1-003', 'วิชัย', 'ขยัน', 'worker', {
      email: 'worker@talvora.test',
      hiringType: 'daily',
      hiringPrice: 500,
    }),
    user(4, '1-004', 'มานี', 'มีสุข', 'accountant', { email: 'account@talvora.test' }),
    user(5, '1-005', 'ประยุทธ', 'ช่างดี', 'worker', {
      email: 'worker2@talvora.test',
      hiringType: 'monthly',
      hiringPrice: 15000,
    }),
    user(6, '1-006', 'สุดา', 'ผู้รับเหมา', 'contractor', { email: 'contractor@talvora.test' }),
  ];
  return {
    users,
    passwords: new Map(users.map((u) => [u.userName, DEMO_PASSWORD])),
    tokens: new Map(),
    ...taskSeed(),
    nextId: 1000,
  };
}

function user(id, userName, fName, lName, permission, extra = {}) {
  return {
    id,
    email: '',
    userName,
    fName,
    lName,
    nickName: null,
    hiringType: null,
    hiringPrice: null,
    permission,
    point: 100,
    leave: 0,
    late: 0,
    absent: 0,
    status: 'active',
    phone: null,
    systemAdmin: permission === 'administrator',
    settingId: 1,
    ...extra,
  };
}

// Plans with their items and expense lines (the items name their workers by id).
function taskSeed() {
  const plan = (id, title, description, startDate, endDate, status) => ({
    id,
    settingId: 1,
    title,
    description,
    startDate,
    endDate,
    status,
    createdAt: '2026-11-25T10:00:00',
    updatedAt: null,
  });
  const item = (id, taskListId, title, priority, status, startDate, endDate, ids) => ({
    id,
    taskListId,
    title,
    description: null,
    priority,
    status,
    startDate,
    endDate,
    note: null,
    assignedUserIds: ids,
    createdAt: '2026-11-25T10:00:00',
    updatedAt: null,
  });
  return {
    taskLists: [
      plan(
        1,
        'ปรับปรุงสำนักงานใหญ่',
        'ทาสีและเดินสายไฟชั้น 2',
        '2026-12-01T08:00:00',
        '2026-12-31T17:00:00',
        'in-progress',
      ),
      plan(2, 'ติดตั้งระบบไฟฟ้าโกดัง', null, '2027-01-04T08:00:00', '2027-01-15T17:00:00', 'pending'),
      plan(
        3,
        'ซ่อมหลังคาอาคาร B',
        'เปลี่ยนแผ่นหลังคาที่รั่ว',
        '2026-11-02T08:00:00',
        '2026-11-06T17:00:00',
        'completed',
      ),
    ],
    taskItems: [
      item(
        101,
        1,
        'ทาสีผนังชั้น 2',
        'medium',
        'in-progress',
        '2026-12-01T00:00:00',
        '2026-12-03T00:00:00',
        [3, 5],
      ),
      item(
        102,
        1,
        'เดินสายไฟห้องประชุม',
        'high',
        'pending',
        '2026-12-03T00:00:00',
        '2026-12-04T00:00:00',
        [3],
      ),
      item(
        301,
        3,
        'เปลี่ยนแผ่นหลังคา',
        'low',
        'completed',
        '2026-11-02T00:00:00',
        '2026-11-06T00:00:00',
        [5],
      ),
    ],
    taskFinances: [
      {
        id: 201,
        taskItemId: null,
        taskListId: 1,
        name: 'สีน้ำอะคริลิก',
        qty: 4,
        price: 850,
        createdAt: '2026-12-02T09:00:00',
        updatedAt: null,
      },
      {
        id: 202,
        taskItemId: null,
        taskListId: 1,
        name: 'สายไฟ VCT',
        qty: 2,
        price: 1250.5,
        createdAt: '2026-12-03T09:00:00',
        updatedAt: null,
      },
    ],
  };
}
