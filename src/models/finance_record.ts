import type { LocalFile } from '../platform/file_part_types';
import type { HeldDate } from '../utils/held_date';
import { asList, type JsonObject } from '../utils/json_reader';

/** A finance record travels and is held as the server's map; there is no record class. */
export type FinanceRecord = JsonObject;

/** "pending", "active" (approved) or "cancel". */
export type FinanceStatus = 'pending' | 'active' | 'cancel';

/** The slip fields and texts a record form may carry, each left out when not given. */
export interface FinanceSlipFields {
  note?: string | null;
  ref?: string | null;
  bankName?: string | null;
  senderName?: string | null;
  senderReport?: string | null;
  receiverName?: string | null;
  receiverReport?: string | null;
  amount?: number | null;
  referenceNo?: string | null;
  transferDate?: string | null;
  transferTime?: string | null;
  memo?: string | null;
}

/** A new income or expense record with its photos. */
export interface CreateFinanceInput extends FinanceSlipFields {
  fiType: string;
  type?: string | null;
  price: number;
  userId?: number | null;
  taskId?: number | null;
  financeDate?: HeldDate | null;
  images?: LocalFile[];
}

/** An edited record (photos are managed apart). */
export interface UpdateFinanceInput extends FinanceSlipFields {
  fiType: string;
  type: string;
  /** Left out of the body when none: the record keeps its amount. */
  price: number | null;
  projectId?: number | null;
  userId?: number | null;
  taskId?: number | null;
  materialId?: number | null;
  financeDate?: HeldDate | null;
}

// The record read by id may come in camel or Pascal case; it is rebuilt with these keys, in
// this order, each from the first of its sources present with a value.
const BY_ID_KEYS: readonly (readonly [string, readonly string[]])[] = [
  ...[
    'id',
    'settingId',
    'fiNumber',
    'type',
    'userId',
    'projectId',
    'taskId',
    'materialId',
    'fiType',
    'price',
    'note',
    'ref',
    'bankName',
    'senderName',
    'senderReport',
    'receiverName',
    'receiverReport',
    'amount',
    'referenceNo',
    'transferDate',
    'transferTime',
    'memo',
    'financeDate',
    'createId',
    'status',
    'createdAt',
    'updatedAt',
    'userName',
  ].map((k) => [k, [k, k[0].toUpperCase() + k.slice(1)]] as const),
  ['fName', ['fName', 'userFName']],
  ['lName', ['lName', 'userLName']],
  ['nickName', ['nickName']],
  ['taskTitle', ['taskTitle', 'TaskTitle']],
];

/** The record read by id with exactly its 33 keys; "images" must be a list (empty when absent). */
export function normaliseFinanceRecord(json: JsonObject): FinanceRecord {
  const out: FinanceRecord = {};
  for (const [key, sources] of BY_ID_KEYS) out[key] = firstPresent(json, sources) ?? null;
  const images = firstPresent(json, ['images', 'Images']);
  out.images = images === undefined ? [] : asList(images, 'images');
  return out;
}

function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = json[k];
    if (v !== null && v !== undefined) return v;
  }
  return undefined;
}
