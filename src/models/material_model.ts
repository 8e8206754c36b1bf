/*
 * Turns one store item from server JSON into a read-only object and back, and gives the shape a
 * form fills in when saving one. Reading demands id, settingId and createdAt, while the other
 * values may come out as null. Writing uses the same eleven keys, so a record read here can go
 * back out through the matching method.
 */
import { toIsoAsHeld, type HeldDate } from '../utils/held_date';
import { optDate, optNum, optStr, reqDate, reqInt, type JsonObject } from '../utils/json_reader';

/** One material or tool of the store. */
export class MaterialModel {
  /**
   * Arguments go by position, and several neighbours share the type string | null, so a swapped
   * pair in fromJson would still compile.
   */
  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly type: string | null,
    readonly code: string | null,
    readonly name: string | null,
    readonly detail: string | null,
    /** The photo's path below the API server's root address. */
    readonly img: string | null,
    readonly qty: number | null,
    readonly qtyUnit: string | null,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
  ) {}

  static fromJson(json: JsonObject): MaterialModel {
    return new MaterialModel(
      reqInt(json, 'id'),
      reqInt(json, 'settingId'),
      optStr(json, 'type'),
      optStr(json, 'code'),
      optStr(json, 'name'),
      optStr(json, 'detail'),
      optStr(json, 'img'),
      optNum(json, 'qty'),
      optStr(json, 'qtyUnit'),
      reqDate(json, 'createdAt'),
      optDate(json, 'updatedAt'),
    );
  }

  /**
   * A material without an update time writes updatedAt as null, so the key is present either way.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      settingId: this.settingId,
      type: this.type,
      code: this.code,
      name: this.name,
      detail: this.detail,
      img: this.img,
      qty: this.qty,
      qtyUnit: this.qtyUnit,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
    };
  }
}

/** What a material form saves; the photo is a file part already opened. */
export interface MaterialFormInput {
  name: string;
  type: string;
  detail?: string | null;
  qty?: number | null;
  qtyUnit?: string | null;
}
