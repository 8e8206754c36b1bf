/*
 * Holds one cost line read from server JSON, writes it back, and works out its total on demand.
 * The total comes from the held quantity and price through the shared money helper, so other code
 * should ask for it here and not multiply again.
 */
import { toIsoAsHeld, type HeldDate } from '../utils/held_date';
import {
  optDate,
  optInt,
  optNum,
  optStr,
  reqDate,
  reqInt,
  type JsonObject,
} from '../utils/json_reader';
import type { Decimal } from '../utils/decimal';
import { lineAmount } from '../utils/money';

/** One expense (cost) line of a plan. */
export class TaskFinanceModel {
  constructor(
    readonly id: number,
    readonly taskItemId: number | null,
    readonly taskListId: number | null,
    readonly name: string | null,
    readonly qty: number | null,
    readonly price: number | null,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
  ) {}

  /**
   * Only id and createdAt are required. The two parent ids, the name, the quantity and the price
   * may be null.
   */
  static fromJson(json: JsonObject): TaskFinanceModel {
    return new TaskFinanceModel(
      reqInt(json, 'id'),
      optInt(json, 'taskItemId'),
      optInt(json, 'taskListId'),
      optStr(json, 'name'),
      optNum(json, 'qty'),
      optNum(json, 'price'),
      reqDate(json, 'createdAt'),
      optDate(json, 'updatedAt'),
    );
  }

  /**
   * The total is left out because it is derived; a reader of this JSON computes it again from qty
   * and price.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      taskItemId: this.taskItemId,
      taskListId: this.taskListId,
      name: this.name,
      qty: this.qty,
      price: this.price,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
    };
  }

  /** Quantity times unit price in satang, as the line shows it; a missing value counts 0. */
  get lineTotal(): Decimal {
    // Both values may be null here, and they are passed on as they are, without a default of their
    // own.
    return lineAmount(this.qty, this.price);
  }
}
