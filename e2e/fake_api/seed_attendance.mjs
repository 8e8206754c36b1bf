// Demo check-in places and attendance records. Times are UTC; the company is in Bangkok
// (UTC+7), and the browser tests' clock stands at 2026-12-21 09:30 there.

export function attendanceSeed() {
  return {
    locationChecks: [
      place(1, 'สำนักงานใหญ่', '13.7563', '100.5018', true),
      place(2, 'คลังสินค้า บางนา', '13.6682', '100.634', true),
      place(3, 'ไซต์งานเก่า ลาดพร้าว', '13.8162', '100.5614', false),
    ],
    checkTimes: [
      // Friday 18 December: a full day for most of the staff.
      record(101, 1, '2026-12-18T01:45:00.000Z', '2026-12-18T10:05:00.000Z', 'present', 'present'),
      record(102, 2, '2026-12-18T02:40:00.000Z', '2026-12-18T10:10:00.000Z', 'late', 'present'),
      record(103, 3, '2026-12-18T01:58:00.000Z', '2026-12-18T09:10:00.000Z', 'present', 'late'),
      record(104, 5, '2026-12-18T01:50:00.000Z', null, 'present', null),
      // Monday 21 December (today in the tests): some have checked in, none out yet.
      record(201, 1, '2026-12-21T01:40:00.000Z', null, 'present', null),
      record(202, 2, '2026-12-21T02:20:00.000Z', null, 'late', null),
      record(203, 5, '2026-12-21T01:50:00.000Z', null, 'present', null),
    ],
    /** Who is on leave on which local day ("yyyy-MM-dd"), for the board. */
    attendanceLeaves: [{ userId: 6, date: '2026-12-21' }],
    /**
     * The board's rows for every date when set to a list (tests load big boards this way);
     * null: the board is worked out from the users and the records above.
     */
    attendanceRows: null,
  };
}

function place(id, locationName, locationLat, locationLng, status) {
  return {
    id,
    settingId: 1,
    locationName,
    locationLat,
    locationLng,
    status,
    createdAt: '2026-01-05T03:00:00.000Z',
    updatedAt: null,
  };
}

function record(id, userId, dateCheckin, dateCheckout, statusIn, statusOut) {
  return {
    id,
    settingId: 1,
    projectId: null,
    workTimeId: null,
    userId,
    dateCheckin,
    dateCheckout,
    locationLatIn: '13.7563',
    locationLngIn: '100.5018',
    locationLatOut: dateCheckout ? '13.75631' : null,
    locationLngOut: dateCheckout ? '100.50182' : null,
    statusIn,
    statusOut,
    timeInSetting: '09:00:00',
    timeOutSetting: '17:00:00',
    createdAt: dateCheckin,
    updatedAt: dateCheckout,
  };
}
