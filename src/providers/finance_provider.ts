import type {
  CreateFinanceInput,
  FinanceRecord,
  FinanceStatus,
  UpdateFinanceInput,
} from '../models/finance_record';
import { prepareFilePart } from '../platform/file_part';
import type { LocalFile } from '../platform/file_part_types';
import type { FinanceService } from '../services/finance_service';
import { LatestRequest } from '../utils/latest_request';
import { holderRun } from './holder_run';
import { MonthNotifier } from './month_notifier';

/**
 * Income and expense records: the month list (shared by the income and expense screens),
 * the expense records of one user, and the open record with its photos.
 */
export class FinanceProvider extends MonthNotifier {
  /** The last failure of any operation, as the forms and the record page show it. */
  error: string | null = null;
  /** The month list's own failure: a failed record load elsewhere does not touch it. */
  listError: string | null = null;
  finances: FinanceRecord[] = [];
  userFinances: FinanceRecord[] = [];
  selectedFinance: FinanceRecord | null = null;
  /** The id `selectedFinance` was loaded for (its reply may lack an id of its own). */
  selectedFinanceId: number | null = null;

  // Each screen waits on its own requests: the month list, a user's records, the open
  // record, and the writes (a create, or a change of the open record).
  isLoadingList = false;
  isLoadingUserFinances = false;
  isLoadingRecord = false;
  private writesRunning = 0;

  // The type, month and year whose records `finances` holds.
  private financesKey: string | null = null;

  private readonly listRequests = new LatestRequest();
  private readonly userRequests = new LatestRequest();
  private readonly recordRequests = new LatestRequest();

  constructor(private readonly service: FinanceService) {
    super();
  }

  /** Whether a write (a create, a change of the open record) is under way. */
  get isSaving(): boolean {
    return this.writesRunning > 0;
  }

  /** Whether any request of the holder is under way. */
  get isLoading(): boolean {
    return (
      this.isLoadingList || this.isLoadingUserFinances || this.isLoadingRecord || this.isSaving
    );
  }

  /**
   * The held month list when it is the one of this type for the held month and year; an empty
   * list while another type's or month's records are held.
   */
  financesOf(type: string): FinanceRecord[] {
    return this.financesKey === listKey(type, this.month, this.year) ? this.finances : [];
  }

  /** The shared client's base address, ending in "/api". */
  get baseUrl(): string {
    return this.service.baseUrl;
  }

  /**
   * The records of a type in the month (the held one when not given) of the held year. When
   * the month is switched again before a reply, only the latest request's reply is kept.
   */
  async getFinancesByType(type: string, month: number = this.month): Promise<void> {
    const year = this.year;
    const key = listKey(type, month, year);
    if (this.financesKey !== key) {
      // Another list's records never stand in for this one while it loads.
      this.financesKey = key;
      this.finances = [];
    }
    await holderRun(this, {
      isCurrent: this.listRequests.start(),
      setBusy: (on) => {
        this.isLoadingList = on;
      },
      setError: (text) => {
        this.listError = text;
        this.error = text;
      },
      call: () => this.service.getFinancesByType(type, month, year),
      onSuccess: (records) => {
        this.finances = records;
      },
      onFailure: () => {
        this.finances = [];
      },
    });
  }

  /**
   * The expense records of one user, answering whether they loaded; a reply for an earlier
   * user is dropped.
   */
  getUserFinances(userId: number): Promise<boolean> {
    return holderRun(this, {
      isCurrent: this.userRequests.start(),
      setBusy: (on) => {
        this.isLoadingUserFinances = on;
      },
      call: () => this.service.getFinancesByUser(userId),
      onSuccess: (records) => {
        this.userFinances = records;
      },
      onFailure: () => {
        this.userFinances = [];
      },
    });
  }

  /**
   * The record, kept as `selectedFinance`; none (and no record kept) on failure. When another
   * load starts before this one answers, only the latest is kept; this caller still gets the
   * record its own request read.
   */
  async getFinanceById(id: number): Promise<FinanceRecord | null> {
    let record: FinanceRecord | null = null;
    await holderRun(this, {
      isCurrent: this.recordRequests.start(),
      setBusy: (on) => {
        this.isLoadingRecord = on;
      },
      call: async () => {
        record = await this.service.getFinanceById(id);
        return record;
      },
      onSuccess: (r) => {
        this.selectedFinance = r;
        this.selectedFinanceId = id;
      },
      onFailure: () => {
        this.selectedFinance = null;
        this.selectedFinanceId = null;
      },
    });
    return record;
  }

  /** The created record; no list is reloaded. None on failure (see `error`). */
  async createFinance(input: CreateFinanceInput): Promise<FinanceRecord | null> {
    let created: FinanceRecord | null = null;
    await holderRun(this, {
      setBusy: this.countWrite,
      call: async () => this.service.createFinance(input, await prepareAll(input.images ?? [])),
      onSuccess: (r) => {
        created = r;
      },
    });
    return created;
  }

  /**
   * Sends photos of a record, then reloads it. No photos: false at once, with no request
   * and no notification.
   */
  async uploadFinanceImages(financeId: number, photos: LocalFile[]): Promise<boolean> {
    if (photos.length === 0) return false;
    return this.writeThenReload(financeId, async () =>
      this.service.uploadFinanceImages(financeId, await prepareAll(photos)),
    );
  }

  updateFinanceStatus(id: number, status: FinanceStatus): Promise<boolean> {
    return this.writeThenReload(id, () => this.service.updateFinanceStatus(id, status));
  }

  /** The map the update answered (the record is then reloaded); none on failure. */
  async updateFinance(id: number, input: UpdateFinanceInput): Promise<FinanceRecord | null> {
    let saved: FinanceRecord | null = null;
    await this.writeThenReload(id, async () => {
      saved = await this.service.updateFinance(id, input);
    });
    return saved;
  }

  /** Deletes one photo of a record, then reloads the record. */
  deleteImage(imageId: number, financeId: number): Promise<boolean> {
    return this.writeThenReload(financeId, () => this.service.deleteImage(imageId));
  }

  // A write that succeeded stays a success when its reload fails: the reload clears
  // `selectedFinance` and leaves its own message in `error`.
  private writeThenReload(recordId: number, write: () => Promise<unknown>): Promise<boolean> {
    return holderRun(this, {
      setBusy: this.countWrite,
      call: write,
      onSuccess: async () => {
        await this.getFinanceById(recordId);
      },
    });
  }

  // Writes may overlap (a save on the edit form, a photo on the record page): each one
  // counts, so the first to end does not clear the flag of another.
  private readonly countWrite = (on: boolean) => {
    this.writesRunning = Math.max(0, this.writesRunning + (on ? 1 : -1));
  };
}

const listKey = (type: string, month: number, year: number) => `${type}:${year}-${month}`;

/** Every photo opened at once; the request waits for all of them. */
function prepareAll(photos: LocalFile[]) {
  return Promise.all(photos.map((p) => prepareFilePart(p)));
}
