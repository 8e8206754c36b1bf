/*
 * Keeps check-in and check-out records in state.checkTimes and builds a daily attendance board
 * from them. A POST creates records with an arrival status, and a later PUT by record id fills in
 * the departure. Days and clock times are worked out in company time, so the one-record-per-day
 * rule and the board agree on where a day begins.
 */
import { fail, list, nextId, ok } from './envelope.mjs';

// The company's clock: Bangkok, UTC+7 all year.
const COMPANY_OFFSET_MS = 7 * 3600 * 1000;
/**
 * Shifts the instant by seven hours and then reads the UTC text, so the machine's own time zone
 * plays no part. 2024-05-01T18:30:00Z becomes 01:30 on 2024-05-02 and counts for that later day.
 */
const localDay = (iso) => new Date(Date.parse(iso) + COMPANY_OFFSET_MS).toISOString().slice(0, 10);
const localClock = (iso) =>
  new Date(Date.parse(iso) + COMPANY_OFFSET_MS).toISOString().slice(11, 19);

export function registerCheckTimes(api) {
  api.route('GET', '/CheckTimes', ({ state, query, user }) => {
    // Without a userId in the query, the signed-in user's own records are listed.
    const userId = Number(query.get('userId') ?? user.id);
    return list(state.checkTimes.filter((r) => r.userId === userId));
  });

  api.route('GET', '/CheckTimes/attendance-by-date', ({ state, query }) => {
    const date = query.get('date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(400, 'date must be yyyy-MM-dd');
    // Rows placed in state replace the computed board as they are, whatever date was asked for;
    // the date must still be well formed.
    if (Array.isArray(state.attendanceRows)) return list(state.attendanceRows);
    return list(boardOf(state, date));
  });

  api.route('POST', '/CheckTimes', ({ state, body, user }) => {
    if (!Array.isArray(body) || body.length === 0) return fail(400, 'Expected a list');
    // New records are gathered here and stored only after the loop, so one bad entry rejects the
    // whole list and leaves state.checkTimes unchanged.
    const created = [];
    for (const b of body) {
      if (typeof b?.DateCheckin !== 'string' || Number.isNaN(Date.parse(b.DateCheckin)))
        return fail(400, 'DateCheckin is required');
      const userId = b.UserId ?? user.id;
      const day = localDay(b.DateCheckin);
      // A user may have one stored record per company day, and an attempt for a day already stored
      // is refused.
      if (state.checkTimes.some((r) => r.userId === userId && localDay(r.dateCheckin) === day))
        return fail(400, 'Already checked in today');
      // Compared below as text, which works because both sides are zero-padded HH:mm:ss. With
      // 09:00:00, a check-in at exactly that time is present and one at 09:00:01 is late.
      const timeIn = state.settings?.timeIn ?? '09:00:00';
      created.push({
        id: nextId(state),
        settingId: user.settingId ?? 1,
        projectId: null,
        workTimeId: null,
        userId,
        dateCheckin: b.DateCheckin,
        dateCheckout: null,
        locationLatIn: String(b.LocationLatIn ?? '0'),
        locationLngIn: String(b.LocationLngIn ?? '0'),
        locationLatOut: null,
        locationLngOut: null,
        statusIn: localClock(b.DateCheckin) > timeIn ? 'late' : 'present',
        statusOut: null,
        timeInSetting: timeIn,
        timeOutSetting: state.settings?.timeOut ?? '17:00:00',
        createdAt: new Date().toISOString(),
        updatedAt: null,
      });
    }
    state.checkTimes.push(...created);
    return list(created);
  });

  api.route('PUT', '/CheckTimes/:id', ({ state, params, body }) => {
    const r = state.checkTimes.find((x) => x.id === Number(params.id));
    if (!r) return fail(404, 'Check time not found');
    if (typeof body?.DateCheckout !== 'string') return fail(400, 'DateCheckout is required');
    r.dateCheckout = body.DateCheckout;
    r.locationLatOut = String(body.LocationLatOut ?? '0');
    r.locationLngOut = String(body.LocationLngOut ?? '0');
    r.statusOut = body.StatusOut ?? null;
    // Replaces the closing time copied from the settings at check-in only when the body gives one.
    if (body.TimeOutSetting) r.timeOutSetting = body.TimeOutSetting;
    r.updatedAt = new Date().toISOString();
    return ok(r);
  });
}

/** One row per active user: his first record of the local day and whether he is on leave. */
function boardOf(state, date) {
  return state.users
    .filter((u) => u.status !== 'suspend')
    .map((u) => {
      // Takes the first match in stored order, not the earliest time. Without a match the row
      // still appears, with hasCheckedIn false and checkInDetails null.
      const rec = state.checkTimes.find(
        (r) => r.userId === u.id && localDay(r.dateCheckin) === date,
      );
      return {
        userId: u.id,
        displayName: u.displayName ?? null,
        pictureUrl: null,
        email: u.email ?? null,
        userName: u.userName,
        nickName: u.nickName ?? null,
        fName: u.fName ?? null,
        lName: u.lName ?? null,
        phone: u.phone ?? null,
        hiringType: u.hiringType ?? null,
        hiringPrice: u.hiringPrice ?? 0,
        permission: u.permission,
        status: u.status,
        point: u.point ?? 0,
        hasCheckedIn: !!rec,
        hasLeave: (state.attendanceLeaves ?? []).some((l) => l.userId === u.id && l.date === date),
        checkInDetails: rec ?? null,
      };
    });
}
