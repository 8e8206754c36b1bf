import type { CreateFinanceItemDto, FinanceItemModel } from '../models/finance_item_model';
import type { FinanceItemService } from '../services/finance_item_service';
import { Decimal } from '../utils/decimal';
import { mapApiError } from '../utils/error_mapper';
import { LatestRequest } from '../utils/latest_request';
import { lineAmount } from '../utils/money';
import { replaceFirstById } from '../utils/replace_first_by_id';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';

/** The line items of the open finance record, and every item for the expense suggestions. */
export class FinanceItemProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  financeItems: FinanceItemModel[] = [];
  /** The record whose items `financeItems` holds; none before the first load. */
  financeId: number | null = null;

  private readonly loads = new LatestRequest();

  constructor(private readonly service: FinanceItemService) {
    super();
  }

  /**
   * The items of one record. Another record's items are let go at once, and when a second
   * record is asked for before the first answers, only the latest request's reply is kept.
   */
  async getFinanceItems(financeId: number): Promise<void> {
    if (this.financeId !== financeId) {
      this.financeId = financeId;
      this.financeItems = [];
    }
    await holderRun(this, {
      isCurrent: this.loads.start(),
      call: () => this.service.getFinanceItems(financeId),
      onSuccess: (items) => {
        this.financeItems = items;
      },
      onFailure: () => {
        this.financeItems = [];
      },
    });
  }

  /**
   * Every item of every record, for suggestions. Touches no list and no flag and notifies
   * nobody; a failure leaves its text in `error` and answers an empty list.
   */
  async getAllFinanceItems(): Promise<FinanceItemModel[]> {
    try {
      return await this.service.getAllFinanceItems();
    } catch (e) {
      this.error = mapApiError(e);
      return [];
    }
  }

  /** Appends the items the server created, in its order. */
  createFinanceItems(items: CreateFinanceItemDto[]): Promise<boolean> {
    return holderRun(this, {
      call: () => this.service.createFinanceItems(items),
      onSuccess: (created) => {
        this.financeItems = [...this.financeItems, ...created];
      },
    });
  }

  updateFinanceItem(id: number, name: string, qty: number, price: number): Promise<boolean> {
    return holderRun(this, {
      call: () => this.service.updateFinanceItem(id, name, qty, price),
      onSuccess: (saved) => {
        this.financeItems = replaceFirstById(this.financeItems, id, saved);
      },
    });
  }

  deleteFinanceItems(ids: number[]): Promise<boolean> {
    return holderRun(this, {
      call: () => this.service.deleteFinanceItems(ids),
      onSuccess: () => {
        const gone = new Set(ids);
        this.financeItems = this.financeItems.filter((i) => !gone.has(i.id));
      },
    });
  }

  /** The items held for a record; none while another record's items are held. */
  itemsOf(financeId: number): FinanceItemModel[] {
    return this.financeId === financeId ? this.financeItems : [];
  }

  /** The sum of the held items' line amounts, each rounded to satang as it is shown. */
  getTotalPrice(): Decimal {
    return Decimal.sum(this.financeItems.map((i) => lineAmount(i.qty, i.price)));
  }
}
