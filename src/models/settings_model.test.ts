/*
 * Checks that settings dates keep their form through a read and a write: UTC text keeps its Z,
 * zoneless text stays zoneless, and both gain milliseconds.
 */
import { SETTINGS_JSON } from '../test_support/settings_json';
import { SettingsModel } from './settings_model';

describe('SettingsModel.toJson', () => {
  it.each([
    ['a UTC time stays UTC', '2026-01-01T00:00:00Z', '2026-01-01T00:00:00.000Z'],
    ['a local time stays local', '2026-01-01T08:15:00', '2026-01-01T08:15:00.000'],
  ])('%s', (_n, text, written) => {
    const json = SettingsModel.fromJson({
      ...SETTINGS_JSON,
      createdAt: text,
      updatedAt: text,
    }).toJson();
    expect([json.createdAt, json.updatedAt]).toEqual([written, written]);
  });
});
