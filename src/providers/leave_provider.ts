import type { CreateLeaveBody, LeaveModel } from '../models/leave_model';
import type { LeaveService, UpdateLeaveInput } from '../services/leave_service';
import { mapApiError } from '../utils/error_mapper';
import { ChangeNotifier } from './change_notifier';
import { LatestRequest } from '../utils/latest_request';

/**
 * The one leave list every leave screen shares: all leaves or one user's, whichever load ran
 * last. Writes edit it in place from the server's answers; nothing passes a failure on.
 */
export class LeaveProvider extends ChangeNotifier {
  leaves: LeaveModel[] = [];
  isLoading = false;
  /** The last failure of any operation: what a form or a snack bar tells after a write. */
  error: string | null = null;
  /**
   * The failure of the last list load, which the list shows in place of the leaves. A refused
   * write leaves it alone: the leaves it did not change are still the list.
   */
  listError: string | null = null;
  private readonly loadSeq = new LatestRequest();

  constructor(private readonly leaveService: LeaveService) {
    super();
  }

  getLeaves(): Promise<void> {
    return this.load(() => this.leaveService.getLeaves());
  }

  getLeavesByUser(userId: number): Promise<void> {
    return this.load(() => this.leaveService.getLeavesByUser(userId));
  }

  /** The new leave goes first in the list. */
  createLeave(body: CreateLeaveBody): Promise<boolean> {
    return this.write(
      () => this.leaveService.createLeave(body),
      (leave) => {
        this.leaves = [leave, ...this.leaves];
      },
    );
  }

  updateLeave(input: UpdateLeaveInput): Promise<boolean> {
    return this.write(
      () => this.leaveService.updateLeave(input),
      (leave) => this.replaceFirst(leave),
    );
  }

  updateLeaveStatus(id: number, status: string): Promise<boolean> {
    return this.write(
      () => this.leaveService.updateLeaveStatus(id, status),
      (leave) => this.replaceFirst(leave),
    );
  }

  deleteLeave(id: number): Promise<boolean> {
    return this.write(
      () => this.leaveService.deleteLeave(id),
      () => {
        this.leaves = this.leaves.filter((l) => l.id !== id);
      },
    );
  }

  /** Clears the banner's text; a failed load's stays until the list loads again. */
  clearError(): void {
    this.error = null;
    this.notifyListeners();
  }

  private replaceFirst(leave: LeaveModel): void {
    const at = this.leaves.findIndex((l) => l.id === leave.id);
    if (at >= 0) this.leaves = this.leaves.map((l, i) => (i === at ? leave : l));
  }

  private async load(call: () => Promise<LeaveModel[]>): Promise<void> {
    const isLatest = this.loadSeq.start();
    this.listError = null;
    this.begin();
    try {
      const leaves = await call();
      // A later load was started meanwhile (all leaves vs one user's): only its reply counts.
      if (!isLatest()) return;
      this.leaves = leaves;
    } catch (e) {
      if (!isLatest()) return;
      this.error = mapApiError(e);
      this.listError = this.error;
      this.leaves = [];
    }
    this.end();
  }

  private async write<T>(call: () => Promise<T>, onSuccess: (value: T) => void): Promise<boolean> {
    this.begin();
    let ok = false;
    try {
      onSuccess(await call());
      ok = true;
    } catch (e) {
      this.error = mapApiError(e);
    }
    this.end();
    return ok;
  }

  private begin(): void {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
  }

  private end(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
