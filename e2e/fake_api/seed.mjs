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
    nextId: 1000,
    dayOffs: [
      dayOff(1, '2026-12-25', 'วันคริสต์มาส'),
      dayOff(2, '2026-12-31', 'วันสิ้นปี'),
      dayOff(3, '2027-01-01', 'วันขึ้นปีใหม่'),
      dayOff(4, '2026-12-28', 'หยุดชดเชย', 5),
    ],
    leaves: [
      leave(1, 3, '2026-12-14', '2026-12-16', 'vacation', 'approved', 'เที่ยวต่างจังหวัด'),
      leave(2, 5, '2026-12-22', '2026-12-22', 'sick', 'pending', 'ไม่สบาย'),
      leave(3, 2, '2026-12-09', '2026-12-09', 'personal', 'rejected', 'ธุระที่บ้าน'),
    ],
  };
}

function dayOff(id, offDate, title, userId = null) {
  return {
    id,
    settingId: 1,
    userId,
    title,
    offDate,
    createdAt: '2026-12-01T02:00:00.000Z',
    updatedAt: null,
  };
}

function leave(id, userId, start, end, type, status, note) {
  return {
    id,
    settingId: 1,
    userId,
    dateStart: `${start}T00:00:00.000`,
    dateEnd: `${end}T00:00:00.000`,
    timeStart: '09:00',
    timeEnd: '17:00',
    type,
    note,
    status,
    createdAt: '2026-12-01T02:00:00.000Z',
    updatedAt: null,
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
