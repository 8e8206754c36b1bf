/*
 * Reads stock movements from server JSON and writes them back, and gives the stricter shape used
 * to record a new one. Reading fills gaps in the identifying fields with defaults, so a sparse
 * record still becomes an object.
 */
import { dayjs, toIsoAsHeld, type HeldDate } from '../utils/held_date';
import { optDate, optInt, optNum, optStr, type JsonObject } from '../utils/json_reader';

/** One withdrawal ("out") or return ("in") of a material. */
export class MovementsModel {
  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly materialId: number | null,
    readonly type: string | null,
    readonly location: string | null,
    readonly qty: number | null,
    readonly createdId: number | null,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
    readonly createdByName: string | null,
  ) {}

  /**
   * A missing id or settingId becomes 0, and a missing createdAt becomes the moment of reading.
   * materialId, qty and createdId stay null instead, so "not sent" can still be told from 0 there.
   */
  static fromJson(json: JsonObject): MovementsModel {
    return new MovementsModel(
      optInt(json, 'id') ?? 0,
      optInt(json, 'settingId') ?? 0,
      optInt(json, 'materialId'),
      optStr(json, 'type'),
      optStr(json, 'location'),
      optNum(json, 'qty'),
      optInt(json, 'createdId'),
      optDate(json, 'createdAt') ?? dayjs(),
      optDate(json, 'updatedAt'),
      optStr(json, 'createdByName'),
    );
  }

  /**
   * Defaults taken while reading are written like real values: a record read without an id goes
   * out with id 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      settingId: this.settingId,
      materialId: this.materialId,
      type: this.type,
      location: this.location,
      qty: this.qty,
      createdId: this.createdId,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
      createdByName: this.createdByName,
    };
  }
}

/** One withdrawal or return to record. */
export interface CreateMovementDto {
  settingId: number;
  materialId: number;
  /**
   * Narrower than the type field of MovementsModel, which accepts arbitrary text or null.
   */
  type: 'out' | 'in';
  location: string;
  qty: number;
  createdId: number;
}
