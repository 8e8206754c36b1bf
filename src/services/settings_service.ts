/*
 * Reads the settings and the working times from the server and saves changed settings back. Each
 * reply is unwrapped by `ApiResponseHelper`, passed through `asObject` and then built into a
 * model. A save walks `BODY_KEYS` to build the body and wraps the keys in `DECIMAL_KEYS` with
 * `decimal`. A new setting therefore has to be added to the interface and to `BODY_KEYS`, and to
 * `DECIMAL_KEYS` too when it is a rate; the compiler does not report a key absent from either
 * list.
 */
import type { AxiosInstance } from 'axios';

import { SettingsModel } from '../models/settings_model';
import { WorkTimeModel } from '../models/work_time_model';
import { asObject, type JsonObject } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';
import { decimal } from '../networks/json_body';

/** What a save sends: optional values are left out when none; the six flags always go. */
export interface SettingsUpdate {
  fileApi?: string | null;
  fileToken?: string | null;
  deductLeave?: number | null;
  deductAbsent?: number | null;
  deductLate?: number | null;
  timeIn?: string | null;
  timeOut?: string | null;
  lateThresholdMinutes?: number | null;
  lineChannelId?: string | null;
  lineChannelSecret?: string | null;
  lineAccessToken?: string | null;
  lineDefaultGroupId?: string | null;
  lineBotName?: string | null;
  /**
   * The flags are required here, so a caller must state each one even when only another setting
   * changes.
   */
  showProjectAll: boolean;
  checkTimeWithLocation: boolean;
  autoCreateWages: boolean;
  reduceMoneyMinSet?: number | null;
  reduceMoneyRate?: number | null;
  vatWageEnabled: boolean;
  vatWageRate?: number | null;
  vatWageIncluded: boolean;
  vatSocialSecEnabled: boolean;
  vatSocialSecRate?: number | null;
}

// Body keys in the order the server expects them.
const BODY_KEYS: (keyof SettingsUpdate)[] = [
  'fileApi',
  'fileToken',
  'deductLeave',
  'deductAbsent',
  'deductLate',
  'timeIn',
  'timeOut',
  'lateThresholdMinutes',
  'lineChannelId',
  'lineChannelSecret',
  'lineAccessToken',
  'lineDefaultGroupId',
  'lineBotName',
  'showProjectAll',
  'checkTimeWithLocation',
  'autoCreateWages',
  'reduceMoneyMinSet',
  'reduceMoneyRate',
  'vatWageEnabled',
  'vatWageRate',
  'vatWageIncluded',
  'vatSocialSecEnabled',
  'vatSocialSecRate',
];

// The rates are decimals on the server; the other numbers are integers.
const DECIMAL_KEYS = new Set<keyof SettingsUpdate>([
  'reduceMoneyRate',
  'vatWageRate',
  'vatSocialSecRate',
]);

export class SettingsService {
  constructor(private readonly dio: AxiosInstance) {}

  async getSettings(): Promise<SettingsModel> {
    const res = await this.dio.get('/Settings');
    return SettingsModel.fromJson(asObject(ApiResponseHelper.extractData(res.data), 'settings'));
  }

  async getWorkTime(): Promise<WorkTimeModel> {
    const res = await this.dio.get('/Settings/worktime');
    return WorkTimeModel.fromJson(asObject(ApiResponseHelper.extractData(res.data), 'worktime'));
  }

  /**
   * Answers the settings as the server returns them after the save, not the values that were
   * passed in. With `lateThresholdMinutes` 15, `vatWageRate` 7 and `timeIn` null, the body gets 15
   * as it is and `decimal(7)`, and has no `timeIn` key.
   */
  async updateSettings(update: SettingsUpdate): Promise<SettingsModel> {
    const body: JsonObject = {};
    for (const key of BODY_KEYS) {
      const value = update[key];
      // Compares with undefined and null rather than testing for truth, so 0, false and the empty
      // text are still sent.
      if (value !== undefined && value !== null)
        body[key] = typeof value === 'number' && DECIMAL_KEYS.has(key) ? decimal(value) : value;
    }
    const res = await this.dio.put('/Settings', body);
    return SettingsModel.fromJson(asObject(ApiResponseHelper.extractData(res.data), 'settings'));
  }
}
