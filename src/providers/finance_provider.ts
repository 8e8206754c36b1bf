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
  isLoading = false;
  error: string | null = null;
  finances: FinanceRecord[] = [];
  userFinances: FinanceRecord[] = [];
  selectedFinance: FinanceRecord | null = null;
  /**
   * The failure of the last month list load, which the list shows in place of its records; a
   * failed write or another screen's load leaves it alone (`error` is the last failure of any).
   */
  listError: string | null = null;

  private readonly listRequests = new LatestRequest();
  private readonly userRequests = new LatestRequest();

  constructor(private readonly service: FinanceService) {
    super();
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
    await holderRun(this, {
      isCurrent: this.listRequests.start(),
      call: () => this.service.getFinancesByType(type, month, year),
      onSuccess: (records) => {
        this.finances = records;
      },
      onFailure: () => {
        this.finances = [];
      },
      setError: (text) => {
        this.error = text;
        this.listError = text;
      },
    });
  }

  /** The expense records of one user; a reply for an earlier user is dropped. */
  async getUserFinances(userId: number): Promise<void> {
    await holderRun(this, {
      isCurrent: this.userRequests.start(),
      call: () => this.service.getFinancesByUser(userId),
      onSuccess: (records) => {
        this.userFinances = records;
      },
      onFailure: () => {
        this.userFinances = [];
      },
    });
  }

  /** The record, kept as `selectedFinance`; none (and no record kept) on failure. */
  async getFinanceById(id: number): Promise<FinanceRecord | null> {
    let record: FinanceRecord | null = null;
    await holderRun(this, {
      call: () => this.service.getFinanceById(id),
      onSuccess: (r) => {
        record = r;
        this.selectedFinance = r;
      },
      onFailure: () => {
        this.selectedFinance = null;
      },
    });
    return record;
  }

  /** The created record; no list is reloaded. None on failure (see `error`). */
  async createFinance(input: CreateFinanceInput): Promise<FinanceRecord | null> {
    let created: FinanceRecord | null = null;
    await holderRun(this, {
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
      call: write,
      onSuccess: async () => {
        await this.getFinanceById(recordId);
      },
    });
  }
}

/** Every photo opened at once; the request waits for all of them. */
function prepareAll(photos: LocalFile[]) {
  return Promise.all(photos.map((p) => prepareFilePart(p)));
}
