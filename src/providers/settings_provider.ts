/*
 * Holds the settings and working hours read from the server and tells listeners when a load or
 * save starts and ends. Each operation passes its work to `run`, which owns the busy flag and the
 * error text; the work assigns its own result and lets a failure escape to `run`. The flag and the
 * error are shared, so starting one operation clears the text left by another.
 */
import type { SettingsModel } from '../models/settings_model';
import type { WorkTimeModel } from '../models/work_time_model';
import type { SettingsService, SettingsUpdate } from '../services/settings_service';
import { mapApiError } from '../utils/error_mapper';
import { ChangeNotifier } from './change_notifier';

const CANNOT_CONNECT = 'ไม่สามารถเชื่อมต่อกับเซิร์ฟเวอร์';
const TIMED_OUT = 'หมดเวลาเชื่อมต่อ';

/** The company settings and working hours, shared by the check-in screen and the dashboard. */
export class SettingsProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  settings: SettingsModel | null = null;
  workTime: WorkTimeModel | null = null;

  constructor(private readonly settingsService: SettingsService) {
    super();
  }

  async getSettings(): Promise<void> {
    await this.run(async () => {
      try {
        this.settings = await this.settingsService.getSettings();
      } catch (e) {
        this.settings = null;
        // Thrown on because `run` learns of a failure only from the exception; swallowed here, the
        // load would end with no error text.
        throw e;
      }
    });
  }

  async getWorkTime(): Promise<void> {
    await this.run(async () => {
      try {
        this.workTime = await this.settingsService.getWorkTime();
      } catch (e) {
        this.workTime = null;
        throw e;
      }
    });
  }

  /** True when saved; on failure the last good settings stay and `error` says why. */
  updateSettings(update: SettingsUpdate): Promise<boolean> {
    return this.run(async () => {
      // The assignment happens only once the save has answered, so a rejected call leaves the old
      // settings in place.
      this.settings = await this.settingsService.updateSettings(update);
    });
  }

  private async run(work: () => Promise<void>): Promise<boolean> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    let ok = true;
    try {
      await work();
    } catch (e) {
      ok = false;
      this.error = mapError(e);
    }
    // Result, error and flag are all set before the second notification, so listeners read the
    // finished state.
    this.isLoading = false;
    this.notifyListeners();
    return ok;
  }
}

function mapError(e: unknown): string {
  return mapApiError(e, {
    statusMessages: {
      400: 'ข้อมูลไม่ถูกต้อง',
      401: 'ไม่มีสิทธิ์เข้าถึง กรุณาเข้าสู่ระบบใหม่',
      403: 'คุณไม่มีสิทธิ์ในการแก้ไขข้อมูลนี้',
      404: 'ไม่พบข้อมูล',
      500: 'เกิดข้อผิดพลาดที่เซิร์ฟเวอร์',
    },
    connectionTimeoutMessage: TIMED_OUT,
    receiveTimeoutMessage: TIMED_OUT,
    sendTimeoutMessage: TIMED_OUT,
    connectionErrorMessage: CANNOT_CONNECT,
    unknownMessage: CANNOT_CONNECT,
    defaultMessage: 'เกิดข้อผิดพลาดที่ไม่ทราบสาเหตุ',
  });
}
