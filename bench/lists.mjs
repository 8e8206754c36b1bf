// The long lists the benchmark grows from 50 to 5,000 rows. One entry a list:
//   name       what the table calls it
//   user       who signs in (the list must be open to that role)
//   open       taps that bring the list on screen, after sign-in on the dashboard; the clock
//              runs from the last tap: { testID } or { text }, in order
//   stateKey   the fake server's state key that the list's endpoint serves
//   row(i)     the i-th row as the server sends it; row 0 must show ROW_MARKER(0) on screen
//   testID     the list's testID; the first rows count as drawn when row 0's marker is
//              inside it
// A list whose opener or testID is not in the build yet is skipped, so an entry may be added
// before its screen lands.

/** The text that row i shows: the benchmark waits for row 0's inside the list. */
export const ROW_MARKER = (i) => `BENCHROW-${String(i).padStart(5, '0')}`;

const pad = (n) => String(n).padStart(2, '0');
/** Local date-time text without a zone, as the server sends most dates. */
function localIso(d) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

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
];
