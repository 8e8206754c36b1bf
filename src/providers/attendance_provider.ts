import type { UserCheckInStatusModel } from '../models/user_check_in_status_model';
import type { CheckTimeService } from '../services/check_time_service';
import { mapApiError } from '../utils/error_mapper';
import type { HeldDate } from '../utils/held_date';
import { ChangeNotifier } from './change_notifier';
import { LatestRequest } from '../utils/latest_request';

/** The attendance board of one date: one row per employee, with its counters. */
export class AttendanceProvider extends ChangeNotifier {
  attendance: UserCheckInStatusModel[] = [];
  isLoading = false;
  error: string | null = null;
  private readonly latestLoad = new LatestRequest();

  constructor(private readonly checkTimeService: CheckTimeService) {
    super();
  }

  /**
   * Loads the board of the date's calendar day. A failure keeps the rows already held and
   * sets `error` to the failure's own description (a reply that does not read says which
   * field), except that a transport or status failure, whose own description is the HTTP
   * client's English, reads as the usual Thai sentence; it never reaches the caller. When loads
   * overlap, only the latest one's reply is kept: a late reply for a date no longer asked
   * for would show that day's rows under another day's label.
   */
  async getAttendanceByDate(date: HeldDate): Promise<void> {
    const isLatest = this.latestLoad.start();
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    let rows: UserCheckInStatusModel[] | null = null;
    let failure: string | null = null;
    try {
      rows = await this.checkTimeService.getAttendanceByDate(date);
    } catch (e) {
      failure = mapApiError(e);
    }
    if (!isLatest()) return;
    if (rows) this.attendance = rows;
    this.error = failure;
    this.isLoading = false;
    this.notifyListeners();
  }

  get totalEmployees(): number {
    return this.attendance.length;
  }

  get checkedInCount(): number {
    return this.attendance.filter((r) => r.hasCheckedIn).length;
  }

  /** Rows on leave included. */
  get notCheckedInCount(): number {
    return this.totalEmployees - this.checkedInCount;
  }

  get lateInCount(): number {
    return this.attendance.filter((r) => r.hasCheckedIn && r.checkInDetails?.statusIn === 'late')
      .length;
  }

  /** Rows on leave, checked in or not. */
  get leaveCount(): number {
    return this.attendance.filter((r) => r.hasLeave).length;
  }
}
