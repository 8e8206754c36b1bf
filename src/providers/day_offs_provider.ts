import type { DayOffWithLeavesResponse } from '../models/day_off_with_leaves_response';
import type { DayOffEntryBody, DayOffsModel } from '../models/day_offs_model';
import type { LeaveModel } from '../models/leave_model';
import type { DayOffsService } from '../services/day_offs_service';
import { mapApiError } from '../utils/error_mapper';
import type { HeldDate } from '../utils/held_date';
import { ChangeNotifier } from './change_notifier';
import { LatestRequest } from '../utils/latest_request';

/**
 * The company's day-offs and the leaves the server sends with them. No busy flag: the
 * screens keep their own. Writes leave the lists alone; the screens reload after them. A
 * failed load's text is kept apart in `listError`, so a refused write never reads as lists
 * that did not load.
 */
export class DayOffsProvider extends ChangeNotifier {
  dayOffs: DayOffsModel[] = [];
  leaves: LeaveModel[] = [];
  error: string | null = null;
  /** Why the last load failed; none once a load has answered. */
  listError: string | null = null;
  private readonly loadSeq = new LatestRequest();

  constructor(private readonly dayOffsService: DayOffsService) {
    super();
  }

  /** Never fails: a failed load empties both lists and leaves its text in `error` and `listError`. */
  async getDayOffs(): Promise<void> {
    const isLatest = this.loadSeq.start();
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await this.dayOffsService.getDayOffs();
      // A later load has been started meanwhile: its reply is the one to show.
      if (!isLatest()) return;
      this.dayOffs = reply.dayOffs;
      this.leaves = reply.leaves;
      this.listError = null;
    } catch (e) {
      if (!isLatest()) return;
      this.error = mapApiError(e);
      this.listError = this.error;
      this.dayOffs = [];
      this.leaves = [];
    }
    this.notifyListeners();
  }

  /** @throws the service's failure, after `error` has been set. */
  createDayOff(
    offDate: HeldDate,
    title: string,
    userId: number | null,
  ): Promise<DayOffWithLeavesResponse> {
    return this.write(() => this.dayOffsService.createDayOff(offDate, title, userId));
  }

  /** @throws the service's failure, after `error` has been set. */
  createDayOffsBulk(entries: DayOffEntryBody[]): Promise<DayOffsModel[]> {
    return this.write(() => this.dayOffsService.createDayOffsBulk(entries));
  }

  /** @throws the service's failure, after `error` has been set. */
  updateDayOff(
    id: number,
    offDate: HeldDate | null,
    title: string,
    userId: number | null,
  ): Promise<DayOffsModel> {
    return this.write(() => this.dayOffsService.updateDayOff(id, offDate, title, userId));
  }

  /** @throws the service's failure, after `error` has been set. */
  deleteDayOff(id: number): Promise<void> {
    return this.write(() => this.dayOffsService.deleteDayOff(id));
  }

  private async write<T>(call: () => Promise<T>): Promise<T> {
    this.error = null;
    this.notifyListeners();
    try {
      return await call();
    } catch (e) {
      this.error = mapApiError(e);
      throw e;
    } finally {
      this.notifyListeners();
    }
  }
}
