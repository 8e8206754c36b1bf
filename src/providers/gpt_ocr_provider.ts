import type { GptOcrService } from '../services/gpt_ocr_service';
import { mapApiError } from '../utils/error_mapper';
import { isHttpFailure } from '../utils/http_failure';
import { anyText, asList, asObject, decimalOrText, type JsonObject } from '../utils/json_reader';
import { ChangeNotifier } from './change_notifier';

/** The fields the server read from a bank-transfer slip; any may be missing. */
export class GptOcrSlip {
  constructor(
    readonly bankName: string | null,
    readonly senderName: string | null,
    readonly senderReport: string | null,
    readonly receiverName: string | null,
    readonly receiverReport: string | null,
    readonly amount: number | null,
    readonly referenceNo: string | null,
    readonly memo: string | null,
    readonly transferDate: string | null,
    readonly transferTime: string | null,
  ) {}

  static fromJson(json: JsonObject): GptOcrSlip {
    return new GptOcrSlip(
      anyText(json, 'bankName'),
      anyText(json, 'senderName'),
      anyText(json, 'senderReport'),
      anyText(json, 'receiverName'),
      anyText(json, 'receiverReport'),
      decimalOrText(json, 'amount'),
      anyText(json, 'referenceNo'),
      anyText(json, 'memo'),
      anyText(json, 'transferDate'),
      anyText(json, 'transferTime'),
    );
  }
}

/** One line the server read from a receipt. */
export class GptOcrItem {
  constructor(
    readonly name: string | null,
    readonly quantity: number,
    readonly unitPrice: number,
  ) {}

  static fromJson(json: JsonObject): GptOcrItem {
    return new GptOcrItem(
      anyText(json, 'name'),
      decimalOrText(json, 'quantity') ?? 1,
      decimalOrText(json, 'unitPrice') ?? 0,
    );
  }
}

const NOT_READ = 'OCR ล้มเหลว';

/** Reads slips and receipts through the server; one flag and one error for both. */
export class GptOcrProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  items: GptOcrItem[] = [];
  slip: GptOcrSlip | null = null;

  constructor(private readonly service: GptOcrService) {
    super();
  }

  /** Reads a slip photo into `slip`; false with `error` when it was not read. Never throws. */
  processSlipImage(path: string): Promise<boolean> {
    return this.read(
      () => this.service.extractSlipFromImage(path),
      (reply) => {
        const slip = reply.slip;
        if (slip === null || slip === undefined) return null;
        this.slip = GptOcrSlip.fromJson(asObject(slip, 'slip'));
        return true;
      },
    );
  }

  /**
   * Reads a receipt photo into `items`: true when at least one line was read (a reading of
   * no lines is false with no error). The old lines stay when it was not read. Never throws.
   */
  processImage(path: string): Promise<boolean> {
    return this.read(
      () => this.service.extractItemsFromImage(path),
      (reply) => {
        const lines = reply.items;
        this.items =
          lines === null || lines === undefined
            ? []
            : asList(lines, 'items').map((l) => GptOcrItem.fromJson(asObject(l, 'items')));
        return this.items.length > 0;
      },
    );
  }

  /**
   * `keep` answers the result of a reading marked successful, or null when the reply has
   * nothing to keep (then it counts as not read).
   */
  private async read(
    call: () => Promise<JsonObject>,
    keep: (reply: JsonObject) => boolean | null,
  ): Promise<boolean> {
    this.isLoading = true;
    this.error = null;
    this.slip = null;
    this.notifyListeners();
    let result = false;
    try {
      const reply = await call();
      // Only the JSON value true counts as read.
      const kept = reply.success === true ? keep(reply) : null;
      if (kept === null) {
        this.error = anyText(reply, 'errorMessage') ?? NOT_READ;
      } else {
        result = kept;
      }
    } catch (e) {
      this.error = GptOcrProvider._mapDioError(e);
    }
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  private static _mapDioError(e: unknown): string {
    if (!isHttpFailure(e)) return `เกิดข้อผิดพลาด: ${e instanceof Error ? e.message : String(e)}`;
    return mapApiError(e, {
      statusMessages: { 401: 'Token หมดอายุ กรุณาเข้าสู่ระบบใหม่' },
      connectionTimeoutMessage: 'การเชื่อมต่อหมดเวลา',
      sendTimeoutMessage: 'การเชื่อมต่อหมดเวลา',
      receiveTimeoutMessage: 'การรับข้อมูลหมดเวลา',
      connectionErrorMessage: 'ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้',
      defaultMessage: 'เกิดข้อผิดพลาด',
    });
  }
}
