import type { CreateFinanceItemDto, FinanceItemModel } from '../models/finance_item_model';
import type { FinanceItemService } from '../services/finance_item_service';
import { Decimal } from '../utils/decimal';
import { mapApiError } from '../utils/error_mapper';
import { KeyedData } from '../utils/keyed_data';
import { lineAmount } from '../utils/money';
import { replaceFirstById } from '../utils/replace_first_by_id';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';

/** The line items of the open finance record, and every item for the expense suggestions. */
export class FinanceItemProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  private readonly items = new KeyedData<number, FinanceItemModel[]>(() => []);

  constructor(private readonly service: FinanceItemService) {
    super();
  }

  /** The items of the record held now. */
  get financeItems(): FinanceItemModel[] {
    return this.items.value;
  }

  /** The record whose items `financeItems` holds; none before the first load. */
  get financeId(): number | null {
    return this.items.key;
  }

  /**
   * The items of one record. Another record's items are let go at once, and when a second
   * record is asked for before the first answers, only the latest request's reply is kept.
   */
  async getFinanceItems(financeId: number): Promise<void> {
    await holderRun(this, {
      isCurrent: this.items.load(financeId),
      call: () => this.service.getFinanceItems(financeId),
      onSuccess: (items) => {
        this.items.set(financeId, items);
      },
      onFailure: () => {
        this.items.set(financeId, []);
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

  /**
   * Appends the items the server created, in its order, to their own record's list: when
   * another record is shown by the time the reply lands, nothing is added to it.
   */
  createFinanceItems(items: CreateFinanceItemDto[]): Promise<boolean> {
    const financeId = items[0]?.financeId;
    return holderRun(this, {
      call: () => this.service.createFinanceItems(items),
      onSuccess: (created) => {
        if (financeId !== undefined) this.items.update(financeId, (held) => [...held, ...created]);
      },
    });
  }

  /** The saved item replaces its copy in the list of the record held when the edit was sent. */
  updateFinanceItem(id: number, name: string, qty: number, price: number): Promise<boolean> {
    const financeId = this.financeId;
    return holderRun(this, {
      call: () => this.service.updateFinanceItem(id, name, qty, price),
      onSuccess: (saved) => {
        if (financeId !== null) {
          this.items.update(financeId, (held) => replaceFirstById(held, id, saved));
        }
      },
    });
  }

  deleteFinanceItems(ids: number[]): Promise<boolean> {
    const financeId = this.financeId;
    return holderRun(this, {
      call: () => this.service.deleteFinanceItems(ids),
      onSuccess: () => {
        const gone = new Set(ids);
        if (financeId !== null) {
          this.items.update(financeId, (held) => held.filter((i) => !gone.has(i.id)));
        }
      },
    });
  }

  /** The items held for a record; none while another record's items are held. */
  itemsOf(financeId: number): FinanceItemModel[] {
    return this.items.of(financeId);
  }

  /** The sum of the held items' line amounts, each rounded to satang as it is shown. */
  getTotalPrice(): Decimal {
    return Decimal.sum(this.financeItems.map((i) => lineAmount(i.qty, i.price)));
  }
}
