// Demo data. Every browser test starts from this (POST /__fake/reset).
import { financeSeed } from './seed_finance.mjs';
import { advanceSeed } from './seed_advances.mjs';
import { withMediaSeed } from './seed_media.mjs';

import { attendanceSeed } from './seed_attendance.mjs';
import { withMaterialSeed } from './seed_materials.mjs';
import { withUserDemo } from './seed_users.mjs';

/**
 * Given to every account present when createState builds its passwords map.
 */
export const DEMO_PASSWORD = 'demo1234';

/** The company's LINE channel credentials and file token (the settings endpoint serves them).
 * Fake values: the browser tests check that none of them ever reaches the console. */
export const SEEDED_SECRETS = {
  lineChannelSecret: 'fake-line-channel-secret-5d1c9a',
  lineAccessToken: 'fake-line-access-token-8e27b4f0',
  fileToken: 'fake-file-token-c3a91d',
};

/**
 * Builds the whole state object that the route handlers read and change. The users, maps and
 * literals written here are created anew on each call, so changes made to one state do not leak
 * into the next. Several parts are spread in from other seed functions, which makes key order
 * matter: a later key replaces an earlier one of the same name.
 */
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
  // Must come before the passwords map below, which is derived from users: an account added to the
  // array after that point would have no password. The return value is ignored, so only changes
  // made to the array or its records count.
  withUserDemo(users, user);
  // Secrets are copied, so changing state.secrets leaves the exported constant alone. The counter
  // starts at 1000, above the ids written out in this file. The advances key has to stay after the
  // finance spread, because it replaces any advances list that spread brings with the combined
  // one.
  return withMaterialSeed({
    users,
    passwords: new Map(users.map((u) => [u.userName, DEMO_PASSWORD])),
    tokens: new Map(),
    ...taskSeed(),
    secrets: { ...SEEDED_SECRETS },
    nextId: 1000,
    ...attendanceSeed(),
    settings: settingsSeed(),
    news: newsSeed(),
    // Counters of the dashboard header, by user id.
    dashboardStats: {
      1: { leaveDays: 2, lateDays: 1, absentDays: 0, points: 95 },
      2: { leaveDays: 1, lateDays: 3, absentDays: 1, points: 88 },
      3: { leaveDays: 4, lateDays: 2, absentDays: 1, points: 72 },
      4: { leaveDays: 0, lateDays: 0, absentDays: 0, points: 100 },
      5: { leaveDays: 3, lateDays: 5, absentDays: 2, points: 64 },
      6: { leaveDays: 1, lateDays: 0, absentDays: 0, points: 97 },
    },
    ...withMediaSeed(financeSeed()),
    advances: [...financeSeed().advances, ...advanceSeed()],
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
  });
}

/**
 * Without a userId the day off is tied to no single user. Of the four seeded days only the last
 * names one, user 5.
 */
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

/**
 * Takes bare days and stores them as midnight without a zone, so '2026-12-14' becomes
 * '2026-12-14T00:00:00.000', which JavaScript parses as local time. The end day is the last day of
 * leave, so a one-day leave passes the same date twice. Every seeded leave gets the hours 09:00 to
 * 17:00.
 */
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

/**
 * Fills in a complete user record, so callers name only what differs. The extra fields are spread
 * last and override any default, including systemAdmin, which is otherwise true only for the
 * permission 'administrator'. A user left with a null hiringType does not appear in the report's
 * estimated wages, so workers who should show there need both hiringType and hiringPrice.
 */
export function user(id, userName, fName, lName, permission, extra = {}) {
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

/**
 * Returns a new object each time, because the settings PUT route merges into it in place. Some
 * values are encoded as text: fileApi is a JSON string that readers have to parse, workingDays is
 * a comma-separated list, and the work times include seconds. The credentials come from
 * SEEDED_SECRETS, so a test searching for those constants looks for the very values served here.
 */
function settingsSeed() {
  return {
    id: 1,
    fileApi: JSON.stringify({
      networks: { lineOA: { url: 'https://line.me/R/ti/p/@talvora-demo' } },
    }),
    fileToken: SEEDED_SECRETS.fileToken,
    deductLeave: 1,
    deductAbsent: 3,
    deductLate: 1,
    timeIn: '09:00:00',
    timeOut: '17:00:00',
    lateThresholdMinutes: 15,
    workingDays: '1,2,3,4,5',
    lineChannelId: 'demo-channel',
    lineChannelSecret: SEEDED_SECRETS.lineChannelSecret,
    lineAccessToken: SEEDED_SECRETS.lineAccessToken,
    lineDefaultGroupId: 'demo-group',
    lineBotName: 'TalvoraBot',
    showProjectAll: false,
    checkTimeWithLocation: false,
    autoCreateWages: false,
    reduceMoneyMinSet: 30,
    reduceMoneyRate: 5.0,
    vatWageEnabled: false,
    vatWageRate: 3.0,
    vatWageIncluded: false,
    vatSocialSecEnabled: false,
    vatSocialSecRate: 5.0,
    createdAt: '2026-01-05T08:00:00Z',
    updatedAt: null,
  };
}

/**
 * Covers both read routes: item 3 is the newest but inactive, so the full list gives 3, 1, 2 while
 * the latest list gives 1, 2. The array is deliberately not relied on for order, since the routes
 * sort by createdAt.
 */
function newsSeed() {
  return [
    {
      id: 1,
      settingId: 1,
      title: 'ประชุมประจำเดือนธันวาคม',
      detail: 'ประชุมทีมทุกคนวันศุกร์ที่ 25 เวลา 16:00 น. ที่สำนักงาน',
      status: 'active',
      createdAt: '2026-12-18T02:00:00Z',
      updatedAt: null,
    },
    {
      id: 2,
      settingId: 1,
      title: 'วันหยุดปีใหม่',
      detail: 'บริษัทหยุดทำการวันที่ 31 ธันวาคม ถึง 2 มกราคม',
      status: 'active',
      createdAt: '2026-12-15T03:30:00Z',
      updatedAt: '2026-12-19T01:15:00Z',
    },
    {
      id: 3,
      settingId: 1,
      title: 'ข่าวที่ปิดไว้',
      detail: 'ไม่แสดงบนหน้าแรก',
      status: 'inactive',
      createdAt: '2026-12-20T03:00:00Z',
      updatedAt: null,
    },
  ];
}
// Plans with their items and expense lines (the items name their workers by id).
function taskSeed() {
  // Dates here carry a time but no zone, so they are read as local time.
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
  // The last argument holds user ids, not records; itemOut resolves them when the item is served.
  // Dates are written as full midnight timestamps, the form itemFields would store.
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
  // Plan 1 has two items, plan 3 has one and plan 2 has none, so the computed counts are 2, 0 and
  // 1. Both expense lines belong to plan 1 as a whole, with a null taskItemId, so the other plans
  // return an empty list. Every taskListId must name a plan above, and item ids must be numbers,
  // for the route lookups to find them.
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
