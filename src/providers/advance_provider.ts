import type { AdvanceInput, AdvanceRecord } from '../models/advance_input';
import type { AdvancesService } from '../services/advances_service';
import { mapApiError } from '../utils/error_mapper';
import type { HeldDate } from '../utils/held_date';
import { KeyedData } from '../utils/keyed_data';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';

/**
 * Advances of one employee. Each kind of operation keeps its own busy flag and error, so
 * the list, the forms and the user page each show their own state. Writes do not reload
 * the list: the screens do.
 */
export class AdvanceProvider extends ChangeNotifier {
  isLoading = false;
  isCreating = false;
  isUpdating = false;
  error: string | null = null;
  /** The last failed create, and the last failed `fetchAdvanceById`. */
  createError: string | null = null;
  updateError: string | null = null;
  deleteError: string | null = null;
  selectedAdvance: AdvanceRecord | null = null;

  private readonly list = new KeyedData<number, AdvanceRecord[]>(() => []);

  constructor(private readonly service: AdvancesService) {
    super();
  }

  /** The advances of the employee asked for last (none while they load for the first time). */
  get advances(): AdvanceRecord[] {
    return this.list.value;
  }

  /**
   * The employee's advances, answering whether they loaded. Another employee's are let go at
   * once; a late reply for an employee chosen before is dropped.
   */
  fetchAdvancesByUser(userId: number): Promise<boolean> {
    return holderRun(this, {
      isCurrent: this.list.load(userId),
      call: () => this.service.getAdvancesByUser(userId),
      onSuccess: (list) => {
        this.list.set(userId, list);
      },
      onFailure: () => {
        this.list.set(userId, []);
      },
    });
  }

  /** Loads one advance for the edit form; a failure keeps the one loaded before. */
  async fetchAdvanceById(id: number): Promise<boolean> {
    let done = false;
    try {
      this.selectedAdvance = await this.service.getAdvanceById(id);
      done = true;
    } catch (e) {
      this.createError = mapApiError(e);
    }
    this.notifyListeners();
    return done;
  }

  createAdvances(entries: AdvanceInput[]): Promise<boolean> {
    return holderRun(this, {
      setBusy: (on) => {
        this.isCreating = on;
      },
      setError: (text) => {
        this.createError = text;
      },
      call: () => this.service.createAdvances(entries),
      onSuccess: () => undefined,
    });
  }

  updateAdvance(
    id: number,
    name: string,
    price: number,
    startDate?: HeldDate | null,
  ): Promise<boolean> {
    return holderRun(this, {
      setBusy: (on) => {
        this.isUpdating = on;
      },
      setError: (text) => {
        this.updateError = text;
      },
      call: () => this.service.updateAdvance(id, name, price, startDate),
      onSuccess: () => undefined,
    });
  }

  deleteAdvance(id: number): Promise<boolean> {
    return holderRun(this, {
      setBusy: () => undefined,
      setError: (text) => {
        this.deleteError = text;
      },
      call: () => this.service.deleteAdvance(id),
      onSuccess: () => undefined,
    });
  }

  /** Clears the three write errors; the list's error stays until the next load. */
  clearError(): void {
    this.createError = null;
    this.updateError = null;
    this.deleteError = null;
    this.notifyListeners();
  }

  /** Clears every error, the list's too: the advance list's error card closes with it. */
  clearAllErrors(): void {
    this.error = null;
    this.clearError();
  }
}
