import { CheckTimeModel, CreateCheckTimeDto, UpdateCheckTimeDto } from '../models/check_time_model';
import type { CheckTimeService } from '../services/check_time_service';
import { mapApiError } from '../utils/error_mapper';
import { dayjs, type HeldDate } from '../utils/held_date';
import { LatestRequest } from '../utils/latest_request';
import { ChangeNotifier } from './change_notifier';

const TIMEOUT = 'การเชื่อมต่อหมดเวลา กรุณาลองใหม่';

/**
 * Check-ins and check-outs, the signed-in user's own and on an employee's behalf, and one
 * user's records. No busy flag: screens that must not send twice keep their own. No
 * operation lets a failure reach the caller.
 */
export class CheckTimeProvider extends ChangeNotifier {
  error: string | null = null;
  checkTimes: CheckTimeModel[] = [];
  private readonly listRequests = new LatestRequest();

  constructor(private readonly checkTimeService: CheckTimeService) {
    super();
  }

  /**
   * Loads one user's records; a failure leaves the list empty and `error` set. A late reply
   * for a user asked for before is dropped.
   */
  async getCheckTimes(userId: number): Promise<void> {
    const isCurrent = this.listRequests.start();
    this.error = null;
    this.notifyListeners();
    try {
      const records = await this.checkTimeService.getCheckTimes(userId);
      if (isCurrent()) this.checkTimes = records;
    } catch (e) {
      if (isCurrent()) {
        this.error = mapError(e);
        this.checkTimes = [];
      }
    }
    this.notifyListeners();
  }

  /**
   * The first of the user's records, in the server's order, checked in on today's local
   * date. A failed lookup answers none and sets no message; without a user id nothing is
   * sent.
   */
  async getTodayCheckTime(userId: number | null): Promise<CheckTimeModel | null> {
    this.error = null;
    this.notifyListeners();
    let found: CheckTimeModel | null = null;
    if (userId !== null) {
      try {
        const records = await this.checkTimeService.getCheckTimes(userId);
        const today = dayjs();
        found = records.find((r) => r.dateCheckin.isSame(today, 'day')) ?? null;
      } catch {
        found = null;
      }
    }
    this.notifyListeners();
    return found;
  }

  /**
   * Sends one check-in (`userId` only on an employee's behalf). Answers the created records,
   * possibly an empty list, or none on failure with `error` set.
   */
  async createCheckTime(
    dateCheckin: HeldDate,
    latitude: string,
    longitude: string,
    options: { userId?: number | null } = {},
  ): Promise<CheckTimeModel[] | null> {
    this.error = null;
    this.notifyListeners();
    try {
      const body = new CreateCheckTimeDto(dateCheckin, latitude, longitude, options.userId ?? null);
      const created = await this.checkTimeService.createCheckTimes([body]);
      this.notifyListeners();
      return created;
    } catch (e) {
      this.error = mapError(e);
      this.notifyListeners();
      return null;
    }
  }

  /** Sends one check-out of the record `id`; true on success, false with `error` set. */
  async updateCheckTime(
    id: number,
    dateCheckout: HeldDate,
    latitude: string,
    longitude: string,
    options: { statusOut?: string | null; timeOutSetting?: string | null } = {},
  ): Promise<boolean> {
    this.error = null;
    this.notifyListeners();
    try {
      const body = new UpdateCheckTimeDto(
        dateCheckout,
        latitude,
        longitude,
        options.statusOut ?? null,
        options.timeOutSetting ?? null,
      );
      await this.checkTimeService.updateCheckTime(id, body);
      this.notifyListeners();
      return true;
    } catch (e) {
      this.error = mapError(e);
      this.notifyListeners();
      return false;
    }
  }
}

function mapError(e: unknown): string {
  return mapApiError(e, {
    statusMessages: { 401: 'ไม่ได้รับอนุญาต กรุณาเข้าสู่ระบบใหม่', 404: 'ไม่พบข้อมูล' },
    connectionTimeoutMessage: TIMEOUT,
    receiveTimeoutMessage: TIMEOUT,
    sendTimeoutMessage: TIMEOUT,
    connectionErrorMessage: 'ไม่สามารถเชื่อมต่อกับเซิร์ฟเวอร์ได้',
    unknownMessage: 'เกิดข้อผิดพลาดที่ไม่ทราบสาเหตุ',
  });
}
