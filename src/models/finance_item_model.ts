import type { HeldDate } from '../utils/held_date';
import { toIsoAsHeld } from '../utils/held_date';
import {
  optDate,
  optInt,
  optNum,
  optStr,
  reqDate,
  reqInt,
  reqNum,
  type JsonObject,
} from '../utils/json_reader';
import { decimal } from '../networks/json_body';

/** One line item of a finance record: what was bought, how many, at what unit price. */
export class FinanceItemModel {
  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly financeId: number,
    readonly name: string | null,
    readonly qty: number,
    readonly price: number,
    readonly createId: number | null,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
  ) {}

  static fromJson(json: JsonObject): FinanceItemModel {
    return new FinanceItemModel(
      reqInt(json, 'id'),
      reqInt(json, 'settingId'),
      reqInt(json, 'financeId'),
      optStr(json, 'name'),
      // A line without a quantity counts once.
      optNum(json, 'qty') ?? 1,
      reqNum(json, 'price'),
      optInt(json, 'createId'),
      reqDate(json, 'createdAt'),
      optDate(json, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      settingId: this.settingId,
      financeId: this.financeId,
      name: this.name,
      qty: this.qty,
      price: this.price,
      createId: this.createId,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
    };
  }
}

/** One line item to create. */
export interface CreateFinanceItemDto {
  financeId: number;
  name: string;
  qty: number;
  price: number;
}

/** The create body of one item: the name trimmed, keys in the server's order. */
export function createFinanceItemJson(item: CreateFinanceItemDto): JsonObject {
  return {
    financeId: item.financeId,
    name: item.name.trim(),
    qty: decimal(item.qty),
    price: decimal(item.price),
  };
}
