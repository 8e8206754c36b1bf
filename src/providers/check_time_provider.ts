import { CheckTimeModel, CreateCheckTimeDto, UpdateCheckTimeDto } from '../models/check_time_model';
import type { CheckTimeService } from '../services/check_time_service';
import { mapApiError } from '../utils/error_mapper';
import { dayjs, type HeldDate } from '../utils/held_date';
import { LatestRequest } from '../utils/latest_request';
import { ChangeNotifier } from './change_notifier';

const TIMEOUT = 'การเชื่อมต่อหมดเวลา กรุณาลองใหม่';

const ALREADY_SENDING = 'กำลังบันทึกข้อมูล กรุณารอสักครู่';

/** How the user's own check-in or check-out ended, to be told once. */
export interface CheckOutcome {
  kind: 'success' | 'warning' | 'error';
  text: string;
}

/** Today's own record (or none), or the text of its failed lookup. */
export type TodayLookup = { record: CheckTimeModel | null } | { error: string };

/**
 * Check-ins and check-outs, the signed-in user's own and on an employee's behalf, and one
 * user's records. The guards against a second send live here, not in a screen: the check tab
 * is built afresh on every visit and the board may be left and opened again while a reply
 * is on the way. No operation lets a failure reach the caller.
 */
export class CheckTimeProvider extends ChangeNotifier {
  error: string | null = null;
  checkTimes: CheckTimeModel[] = [];
  private readonly listRequests = new LatestRequest();
  /** The user's own check-in or check-out runs, from the tap until its flow ends. */
  isSubmitting = false;
  /** Whose check-in or check-out is on the way ("own", or the employee's id). */
  private readonly sending = new Set<string>();
  /**
   * The outcome of the user's own flow that no check screen has told yet: the flow outlives
   * the tab that started it, and the check screen shown when it ends, or the next one shown,
   * tells it (`takeOutcome`).
   */
  untoldOutcome: CheckOutcome | null = null;

  constructor(private readonly checkTimeService: CheckTimeService) {
    super();
  }

  /**
   * Runs the user's own check-in or check-out flow (its dialog, lookup and send), one at a
   * time wherever it is started from. While one runs another is not started: a second
   * check-in of the day is refused before its lookup could miss the first, still on the way.
   * The outcome the flow answers is kept as `untoldOutcome`. Answers whether the flow ran.
   */
  async runOwnCheck(flow: () => Promise<CheckOutcome | null>): Promise<boolean> {
    if (this.isSubmitting) return false;
    this.isSubmitting = true;
    this.notifyListeners();
    let outcome: CheckOutcome | null = null;
    try {
      outcome = await flow();
    } finally {
      this.isSubmitting = false;
      if (outcome) this.untoldOutcome = outcome;
      this.notifyListeners();
    }
    return true;
  }

  /** The outcome not told yet, handed out once. */
  takeOutcome(): CheckOutcome | null {
    const outcome = this.untoldOutcome;
    if (outcome === null) return null;
    this.untoldOutcome = null;
    this.notifyListeners();
    return outcome;
  }

  /** Whether a check-in or check-out of this employee (none: the user's own) is on the way. */
  isSending(userId: number | null = null): boolean {
    return this.sending.has(sendKey(userId));
  }

  /**
   * Loads one user's records and answers whether they loaded; a failure leaves the list empty
   * and `error` set. A late reply for a user asked for before is dropped.
   */
  async getCheckTimes(userId: number): Promise<boolean> {
    const isCurrent = this.listRequests.start();
    this.error = null;
    this.notifyListeners();
    let ok = true;
    try {
      const records = await this.checkTimeService.getCheckTimes(userId);
      if (isCurrent()) this.checkTimes = records;
    } catch (e) {
      ok = false;
      if (isCurrent()) {
        this.error = mapError(e);
        this.checkTimes = [];
      }
    }
    this.notifyListeners();
    return ok;
  }

  /**
   * The first of the user's records, in the server's order, checked in on today's local
   * date. A failed lookup is no answer: its text (also left in `error`), never "no record",
   * so nothing is sent on it. Without a user id there is no record.
   */
  async getTodayCheckTime(userId: number | null): Promise<TodayLookup> {
    this.error = null;
    this.notifyListeners();
    let lookup: TodayLookup = { record: null };
    if (userId !== null) {
      try {
        const records = await this.checkTimeService.getCheckTimes(userId);
        const today = dayjs();
        lookup = { record: records.find((r) => r.dateCheckin.isSame(today, 'day')) ?? null };
      } catch (e) {
        this.error = mapError(e);
        lookup = { error: this.error };
      }
    }
    this.notifyListeners();
    return lookup;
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
    const userId = options.userId ?? null;
    const body = new CreateCheckTimeDto(dateCheckin, latitude, longitude, userId);
    const created = await this.sendOnce(userId, () =>
      this.checkTimeService.createCheckTimes([body]),
    );
    return created === FAILED ? null : created;
  }

  /** Sends one check-out of the record `id`; true on success, false with `error` set. */
  async updateCheckTime(
    id: number,
    dateCheckout: HeldDate,
    latitude: string,
    longitude: string,
    options: {
      statusOut?: string | null;
      timeOutSetting?: string | null;
      userId?: number | null;
    } = {},
  ): Promise<boolean> {
    const body = new UpdateCheckTimeDto(
      dateCheckout,
      latitude,
      longitude,
      options.statusOut ?? null,
      options.timeOutSetting ?? null,
    );
    const done = await this.sendOnce(options.userId ?? null, async () => {
      await this.checkTimeService.updateCheckTime(id, body);
      return true;
    });
    return done === true;
  }

  /**
   * One send for one person at a time: while a check-in or check-out of the same person is
   * on the way, another answers failure with a message and sends nothing.
   */
  private async sendOnce<T>(userId: number | null, send: () => Promise<T>): Promise<T | Failed> {
    const key = sendKey(userId);
    if (this.sending.has(key)) {
      this.error = ALREADY_SENDING;
      this.notifyListeners();
      return FAILED;
    }
    this.sending.add(key);
    this.error = null;
    this.notifyListeners();
    try {
      return await send();
    } catch (e) {
      this.error = mapError(e);
      return FAILED;
    } finally {
      this.sending.delete(key);
      this.notifyListeners();
    }
  }
}

const FAILED = Symbol('failed');
type Failed = typeof FAILED;

function sendKey(userId: number | null): string {
  return userId === null ? 'own' : String(userId);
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
