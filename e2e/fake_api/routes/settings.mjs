import { ok } from './envelope.mjs';

// The company settings (one record) and its working hours.
export function registerSettings(api) {
  api.route('GET', '/Settings', ({ state }) => ok(state.settings));
  api.route('GET', '/Settings/worktime', ({ state }) =>
    ok({ timeIn: state.settings.timeIn, timeOut: state.settings.timeOut }),
  );
  api.route('PUT', '/Settings', ({ state, body }) => {
    const { id: _id, createdAt: _c, updatedAt: _u, workingDays: _w, ...fields } = body ?? {};
    state.settings = { ...state.settings, ...fields, updatedAt: new Date().toISOString() };
    return ok(state.settings);
  });
}

/** The seeded record. Its LINE keys are made up. */
export function seedSettings() {
  return {
    id: 1,
    fileApi: 'https://line.me/R/ti/p/@talvora-demo',
    fileToken: 'demo-file-token',
    deductLeave: 1,
    deductAbsent: 3,
    deductLate: 1,
    timeIn: '09:00:00',
    timeOut: '17:00:00',
    lateThresholdMinutes: 15,
    workingDays: '1,2,3,4,5,6',
    lineChannelId: '1650000000',
    lineChannelSecret: 'demo-channel-secret-not-real',
    lineAccessToken: 'demo-access-token-not-real',
    lineDefaultGroupId: 'Cdemo0000000000000000000000000000',
    lineBotName: 'Talvora Bot',
    showProjectAll: false,
    checkTimeWithLocation: false,
    autoCreateWages: false,
    reduceMoneyMinSet: 30,
    reduceMoneyRate: 50.0,
    vatWageEnabled: false,
    vatWageRate: 3.0,
    vatWageIncluded: false,
    vatSocialSecEnabled: false,
    vatSocialSecRate: 5.0,
    createdAt: '2026-01-05T03:00:00.000Z',
    updatedAt: null,
  };
}
