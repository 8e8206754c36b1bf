// The long lists the benchmark grows from 50 to 5,000 rows. One entry a list:
//   name       what the table calls it
//   user       who signs in (the list must be open to that role)
//   open       steps that bring the list on screen, after sign-in on the dashboard, in order:
//              a tap on { testID } or { text }, a tap on the first { testID, hasText }, or
//              typing { testID, fill } into an input; the clock runs from the last tap
//   stateKey   the fake server's state key that the list's endpoint serves
//   row(i)     the i-th row as the server sends it; row 0 must show ROW_MARKER(0) on screen
//   keepSeed   the generated rows go before the seeded ones instead of replacing them (the
//              users' list: the sign-in needs the seeded users)
//   testID     the list's testID; the first rows count as drawn when row 0's marker is
//              inside it
// A list whose opener or testID is not in the build yet is skipped, so an entry may be added
// before its screen lands.

import { user as seedUser } from '../e2e/fake_api/seed.mjs';

/** The text that row i shows: the benchmark waits for row 0's inside the list. */
export const ROW_MARKER = (i) => `BENCHROW-${String(i).padStart(5, '0')}`;

/** The users of the seed that the lists and the report below pick. */
const WORKER_NAME = 'วิชัย ขยัน';
const WORKER_ID = 3;

const pad = (n) => String(n).padStart(2, '0');
/** Local date-time text without a zone, as the server sends most dates. */
function localIso(d) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/** A user as the server sends it, for the lists that need more of them than the seed has. */
const generatedUser = (i, extra = {}) =>
  seedUser(20_000 + i, `8-${String(i % 1000).padStart(3, '0')}`, ROW_MARKER(i), 'ทดสอบ', 'worker', {
    email: `bench${i}@talvora.test`,
    ...extra,
  });

export const LISTS = [
  {
    name: 'attendance board',
    user: '1-001',
    open: [{ testID: 'menu-entry-check-hist' }],
    stateKey: 'attendanceRows',
    testID: 'check-hist-list',
    row: (i) => ({
      userId: 10_000 + i,
      displayName: ROW_MARKER(i),
      userName: `9-${String(i % 1000).padStart(3, '0')}`,
      nickName: `n${i}`,
      fName: 'ทดสอบ',
      lName: `คนที่ ${i}`,
      phone: '0800000000',
      permission: 'worker',
      status: 'active',
      hasCheckedIn: i % 3 !== 0,
      hasLeave: i % 17 === 0,
      checkInDetails:
        i % 3 !== 0
          ? {
              id: 50_000 + i,
              settingId: 1,
              userId: 10_000 + i,
              dateCheckin: localIso(new Date()),
              dateCheckout: null,
              locationLatIn: '13.7563',
              locationLngIn: '100.5018',
              statusIn: i % 5 === 0 ? 'late' : 'present',
              timeInSetting: '09:00:00',
              createdAt: localIso(new Date()),
            }
          : null,
    }),
  },
  {
    name: 'plan list',
    user: '1-001',
    open: [{ testID: 'home-tab-1' }],
    stateKey: 'taskLists',
    testID: 'task-list',
    row: (i) => ({
      id: 10_000 + i,
      settingId: 1,
      title: `${ROW_MARKER(i)} งานทดสอบ`,
      description: 'รายละเอียดงาน',
      startDate: '2026-12-01T08:00:00',
      endDate: '2026-12-31T17:00:00',
      status: ['pending', 'in-progress', 'completed', 'cancelled'][i % 4],
      createdAt: '2026-11-25T10:00:00',
      updatedAt: null,
      taskItemCount: i % 7,
    }),
  },
  {
    name: 'expense list',
    user: '1-001',
    open: [{ testID: 'menu-entry-expend' }],
    stateKey: 'finances',
    testID: 'finance-list',
    row: (i) => ({
      id: 10_000 + i,
      settingId: 1,
      fiNumber: ROW_MARKER(i),
      fiType: 'expense',
      type: 'material',
      price: 100 + i,
      note: 'ค่าวัสดุ',
      financeDate: localIso(new Date()),
      status: ['pending', 'active', 'cancel'][i % 3],
      userId: 3,
      userName: '1-003',
      userFName: 'วิชัย',
      userLName: 'ขยัน',
      createdAt: localIso(new Date()),
      images: [],
    }),
  },
  {
    name: 'user list',
    user: '1-001',
    open: [{ testID: 'menu-entry-user' }],
    stateKey: 'users',
    keepSeed: true,
    testID: 'user-list-active',
    row: (i) => generatedUser(i),
  },
  {
    name: 'material list',
    user: '1-001',
    open: [{ testID: 'menu-entry-material' }],
    stateKey: 'materials',
    testID: 'material-list',
    row: (i) => ({
      id: 30_000 + i,
      settingId: 1,
      type: i % 2 === 0 ? 'material' : 'tools',
      code: `MT-${String(i).padStart(5, '0')}`,
      name: ROW_MARKER(i),
      detail: 'ทดสอบ',
      img: null,
      qty: i % 50,
      qtyUnit: 'piece',
      createdAt: '2026-12-01T02:00:00Z',
      updatedAt: null,
    }),
  },
  {
    name: 'advance list',
    user: '1-001',
    // The list waits for an employee: the clock runs from the tap on the employee.
    open: [
      { testID: 'menu-entry-advance' },
      { testID: 'advance-user-input', fill: WORKER_NAME },
      { testID: 'advance-user-option', hasText: WORKER_NAME },
    ],
    stateKey: 'advances',
    testID: 'advance-list-pending',
    // One due day for all, so that the nearest-first order keeps row 0 first.
    row: (i) => ({
      id: 40_000 + i,
      userId: WORKER_ID,
      name: ROW_MARKER(i),
      price: 100 + (i % 900),
      startDate: localIso(new Date()),
      status: 'pending',
      refCode: `ADV-${String(i).padStart(5, '0')}`,
      actionDate: null,
      financeNumber: null,
    }),
  },
];

/**
 * The report screen with a year of figures: an income and an expense record in every month
 * of this year, and `WAGE_ROWS` employees with a wage, before the seeded users. Timed from
 * the tap on its menu entry to the chart's drawing in `testID`.
 */
export const WAGE_ROWS = 200;
export const REPORT = {
  name: 'report',
  user: '1-004',
  open: [{ testID: 'menu-entry-report' }],
  testID: 'report-chart',
  drawn: '[data-testid="report-chart"] svg',
  state(state) {
    const year = new Date().getFullYear();
    state.finances = Array.from({ length: 24 }, (_, i) => {
      const month = Math.floor(i / 2);
      const fiType = i % 2 === 0 ? 'income' : 'expense';
      return {
        id: 50_000 + i,
        settingId: 1,
        fiNumber: `BENCH-${i}`,
        fiType,
        type: fiType === 'income' ? 'service' : 'material',
        price: 1000 * (month + 1) + (fiType === 'income' ? 5000 : 0),
        note: 'ทดสอบ',
        financeDate: localIso(new Date(year, month, 15, 12)),
        status: 'active',
        userId: WORKER_ID,
        createdAt: localIso(new Date(year, month, 15, 12)),
        images: [],
      };
    });
    const wages = Array.from({ length: WAGE_ROWS }, (_, i) =>
      generatedUser(i, {
        hiringType: i % 2 === 0 ? 'daily' : 'monthly',
        hiringPrice: i % 2 === 0 ? 500 : 15_000,
      }),
    );
    state.users = [...wages, ...state.users];
  },
};
