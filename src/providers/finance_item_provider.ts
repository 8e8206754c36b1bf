import type { CreateFinanceItemDto, FinanceItemModel } from '../models/finance_item_model';
import type { FinanceItemService } from '../services/finance_item_service';
import { mapApiError } from '../utils/error_mapper';
import { replaceFirstById } from '../utils/replace_first_by_id';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';

/** The line items of the open finance record, and every item for the expense suggestions. */
export class FinanceItemProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  financeItems: FinanceItemModel[] = [];

  constructor(private readonly service: FinanceItemService) {
    super();
  }

  async getFinanceItems(financeId: number): Promise<void> {
    await holderRun(this, {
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

  /** Quantity times unit price, summed over the held items. */
  getTotalPrice(): number {
    return this.financeItems.reduce((sum, i) => sum + i.qty * i.price, 0);
  }
}
