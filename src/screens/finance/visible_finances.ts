import type { Decimal } from '../../utils/decimal';
import type { JsonObject } from '../../utils/json_reader';
import { moneyTotal } from '../../utils/money';
import { listStatus, priceOf, textOf } from './finance_vocabulary';

/** The list's status chips: every record, pending ones, approved ones. */
export type StatusFilter = 'all' | 'pending' | 'active';

export const STATUS_FILTERS: readonly { key: StatusFilter; label: string }[] = [
  { key: 'all', label: 'ทั้งหมด' },
  { key: 'pending', label: 'รออนุมัติ' },
  { key: 'active', label: 'อนุมัติ' },
];

const SEARCHED_KEYS = ['fiNumber', 'note', 'userName', 'userFName', 'userLName'] as const;

/**
 * The records that pass the status chip and the search text (lower-cased, not trimmed), in
 * the holder's order.
 */
export function visibleFinances(
  records: readonly JsonObject[],
  status: StatusFilter,
  search: string,
): JsonObject[] {
  const needle = search.toLowerCase();
  return records.filter(
    (r) =>
      (status === 'all' || listStatus(r) === status) &&
      (needle === '' ||
        SEARCHED_KEYS.some((k) => (textOf(r[k]) ?? '').toLowerCase().includes(needle))),
  );
}

/**
 * The sum of the records' prices as their cards show them (each in satang), so the cards add
 * up to it; a price that is not a number counts 0.
 */
export function financeTotal(records: readonly JsonObject[]): Decimal {
  return moneyTotal(records.map(priceOf));
}
