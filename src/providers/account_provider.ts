import { saveReportFile } from '../platform/report_file';
import type { SavedReportFile } from '../platform/report_file_types';
import type { ReportService } from '../services/account_service';
import { decimalOrText, optInt, optStr, readList, type JsonObject } from '../utils/json_reader';
import { LatestRequest } from '../utils/latest_request';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';

/** Income or expense of one month of the year. */
export class MonthlyAmount {
  constructor(
    readonly month: number,
    readonly amount: number,
  ) {}

  static fromJson(json: JsonObject): MonthlyAmount {
    return new MonthlyAmount(optInt(json, 'month') ?? 0, ReportSummary._toDouble(json, 'amount'));
  }
}

/** The estimated wage of one employee for the month. */
export class EstimatedWage {
  constructor(
    readonly userId: number,
    readonly userName: string,
    readonly nickname: string,
    readonly hiringType: string,
    readonly estimatedAmount: number,
    readonly paidAmount: number,
    readonly advanceAmount: number,
  ) {}

  static fromJson(json: JsonObject): EstimatedWage {
    return new EstimatedWage(
      optInt(json, 'userId') ?? 0,
      optStr(json, 'userName') ?? '',
      optStr(json, 'nickname') ?? '',
      optStr(json, 'hiringType') ?? '',
      ReportSummary._toDouble(json, 'estimatedAmount'),
      ReportSummary._toDouble(json, 'paidAmount'),
      ReportSummary._toDouble(json, 'advanceAmount'),
    );
  }

  get hiringTypeLabel(): string {
    // Own keys only: "__proto__" or "constructor" from the server is a type like any other.
    const key = this.hiringType.toLowerCase();
    return Object.hasOwn(HIRING_LABELS, key) ? HIRING_LABELS[key] : this.hiringType;
  }

  /** "nickname (user name)", or the user name alone without a nickname. */
  get displayName(): string {
    return this.nickname !== '' ? `${this.nickname} (${this.userName})` : this.userName;
  }
}

const HIRING_LABELS: Record<string, string> = {
  daily: 'รายวัน',
  weekly: 'รายสัปดาห์',
  monthly: 'รายเดือน',
};

/** The figures of one month, the year's monthly amounts and the estimated wages. */
export class ReportSummary {
  constructor(
    readonly incomeActive: number,
    readonly incomeActivePending: number,
    readonly incomeActiveMonth: number,
    readonly expenseActive: number,
    readonly expenseActivePending: number,
    readonly expenseActiveMonth: number,
    readonly netBalanceMonth: number,
    readonly monthlyIncome: MonthlyAmount[],
    readonly monthlyExpense: MonthlyAmount[],
    readonly estimatedWages: EstimatedWage[],
  ) {}

  static fromJson(json: JsonObject): ReportSummary {
    // Not held, but a year of another type means the reply is not what it claims to be.
    optInt(json, 'year');
    const money = (key: string) => ReportSummary._toDouble(json, key);
    return new ReportSummary(
      money('incomeActive'),
      money('incomeActivePending'),
      money('incomeActiveMonth'),
      money('expenseActive'),
      money('expenseActivePending'),
      money('expenseActiveMonth'),
      money('netBalanceMonth'),
      optionalList(json, 'monthlyIncome', MonthlyAmount.fromJson),
      optionalList(json, 'monthlyExpense', MonthlyAmount.fromJson),
      optionalList(json, 'estimatedWages', EstimatedWage.fromJson),
    );
  }

  /** A money figure: a number, or text of one; anything else (a missing one too) is 0. */
  static _toDouble(json: JsonObject, key: string): number {
    return decimalOrText(json, key) ?? 0;
  }
}

function optionalList<T>(json: JsonObject, key: string, read: (j: JsonObject) => T): T[] {
  const v = json[key];
  return v === null || v === undefined ? [] : readList(v, read, key);
}

const NO_FILE = 'ไม่สามารถสร้างไฟล์ได้';

/** "yyyy-m": the month a summary or its failure belongs to. */
const monthKey = (year: number, month: number) => `${year}-${month}`;

/**
 * The report figures, kept for the month they belong to, and its exports; the two flags let
 * both run at once, and each has its own failure text.
 */
export class ReportProvider extends ChangeNotifier {
  isLoading = false;
  isExporting = false;
  /** The failure of the summary asked for last (see `errorOf`). */
  error: string | null = null;
  /** The failure of the last export. */
  exportError: string | null = null;
  /** The last summary loaded (see `summaryOf`). */
  summary: ReportSummary | null = null;

  private summaryKey: string | null = null;
  private requestedKey: string | null = null;
  private readonly summaryRequests = new LatestRequest();

  constructor(private readonly service: ReportService) {
    super();
  }

  /** The figures of that month, when they are the ones held. */
  summaryOf(year: number, month: number): ReportSummary | null {
    return this.summaryKey === monthKey(year, month) ? this.summary : null;
  }

  /** The failure of the load of that month, when it is the month asked for last. */
  errorOf(year: number, month: number): string | null {
    return this.requestedKey === monthKey(year, month) ? this.error : null;
  }

  /**
   * A failure keeps the figures held before (still under their own month); a late reply for
   * another month is dropped.
   */
  async fetchSummary(month: number, year: number): Promise<void> {
    const key = monthKey(year, month);
    this.requestedKey = key;
    await holderRun(this, {
      isCurrent: this.summaryRequests.start(),
      call: async () => ReportSummary.fromJson(await this.service.getSummary(month, year)),
      onSuccess: (summary) => {
        this.summary = summary;
        this.summaryKey = key;
      },
    });
  }

  /**
   * Renders the report ("excel" gives xlsx, anything else pdf) and saves it as
   * "<type>-report-<yyyy>-<mm>.<ext>", replacing an earlier export of the same name.
   * None on failure, with `exportError` set: a JSON reply in place of the file is a failure with
   * its message, and nothing is saved.
   */
  async generateReportFile(
    format: string,
    month: number,
    reportType: string,
    userId: number | null,
    year: number,
  ): Promise<SavedReportFile | null> {
    const excel = format === 'excel';
    let saved: SavedReportFile | null = null;
    await holderRun(this, {
      setBusy: (on) => {
        this.isExporting = on;
      },
      setError: (text) => {
        this.exportError = text;
      },
      call: async () => {
        const bytes = excel
          ? await this.service.generateReportExcel(month, reportType, userId, year)
          : await this.service.generateReportPdf(month, reportType, userId, year);
        if (bytes.length === 0) return null;
        return saveReportFile(
          reportFileName(reportType, year, month, excel ? 'xlsx' : 'pdf'),
          bytes,
        );
      },
      onSuccess: (file) => {
        saved = file;
        if (file === null) this.exportError = NO_FILE;
      },
    });
    return saved;
  }
}

/** The export's file name; the type is kept to name-safe characters. */
function reportFileName(reportType: string, year: number, month: number, ext: string): string {
  const type = reportType.replace(/[^A-Za-z0-9_-]/g, '_');
  return `${type}-report-${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}.${ext}`;
}
