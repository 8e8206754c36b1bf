// Server records of the attendance area, as the server writes them, for tests.
import { SETTINGS_JSON } from './settings_json';

/**
 * Loose on purpose of use: overrides are not checked against the record's fields, so a misspelt
 * key is added as an extra one and the default stays.
 */
type Json = Record<string, unknown>;

export const AttendanceFixtures = {
  // A check-in that is still open: the checkout time, place and status are all null. Read at
  // UTC+7, 01:55 is 08:55, five minutes before the 09:00 in `timeInSetting`, which fits the status
  // `present`.
  checkTime(over: Json = {}): Json {
    return {
      id: 11,
      settingId: 1,
      projectId: null,
      workTimeId: null,
      userId: 3,
      dateCheckin: '2026-12-21T01:55:00.000Z',
      dateCheckout: null,
      locationLatIn: '13.7563',
      locationLngIn: '100.5018',
      locationLatOut: null,
      locationLngOut: null,
      statusIn: 'present',
      statusOut: null,
      timeInSetting: '09:00:00',
      timeOutSetting: '17:00:00',
      createdAt: '2026-12-21T01:55:00.000Z',
      updatedAt: null,
      ...over,
    };
  },

  // Has the same coordinates as the check-in above, as texts too, so by default the two lie at
  // distance 0.
  place(over: Json = {}): Json {
    return {
      id: 1,
      settingId: 1,
      locationName: 'สำนักงานใหญ่',
      locationLat: '13.7563',
      locationLng: '100.5018',
      status: true,
      createdAt: '2026-01-05T03:00:00.000Z',
      updatedAt: null,
      ...over,
    };
  },

  /** The company settings as the check tab reads them, LINE secrets included. */
  settings(over: Json = {}): Json {
    // Later spreads win: the shared settings come first, then the values fixed here, then `over`.
    // A test that needs the location check must pass `checkTimeWithLocation: true`.
    return {
      ...SETTINGS_JSON,
      fileToken: 'file-token-secret',
      lineChannelSecret: 'line-channel-secret',
      lineAccessToken: 'line-access-token',
      checkTimeWithLocation: false,
      ...over,
    };
  },

  // User 3, as in `checkTime`, but not checked in. The flag and the details are independent, so a
  // checked-in row needs both `hasCheckedIn` and `checkInDetails` overridden.
  boardRow(over: Json = {}): Json {
    return {
      userId: 3,
      displayName: null,
      userName: '1-003',
      nickName: null,
      fName: 'วิชัย',
      lName: 'ขยัน',
      phone: '0812345678',
      hasCheckedIn: false,
      hasLeave: false,
      checkInDetails: null,
      ...over,
    };
  },
};
