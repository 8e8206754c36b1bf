// Demo data. Every browser test starts from this (POST /__fake/reset).

import { attendanceSeed } from './seed_attendance.mjs';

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
    ...attendanceSeed(),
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
