import { toIsoAsHeld, type HeldDate } from '../utils/held_date';
import {
  optDate,
  optStr,
  parseDecimalText,
  reqBool,
  reqDate,
  reqInt,
  type JsonObject,
} from '../utils/json_reader';

/** A registered check-in place. Its coordinates stay text, as the server keeps them. */
export class LocationCheckModel {
  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly locationName: string | null,
    readonly locationLat: string | null,
    readonly locationLng: string | null,
    /** True for an active place. */
    readonly status: boolean,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
  ) {}

  static fromJson(json: JsonObject): LocationCheckModel {
    return new LocationCheckModel(
      reqInt(json, 'id'),
      reqInt(json, 'settingId'),
      optStr(json, 'locationName'),
      optStr(json, 'locationLat'),
      optStr(json, 'locationLng'),
      reqBool(json, 'status'),
      reqDate(json, 'createdAt'),
      optDate(json, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      settingId: this.settingId,
      locationName: this.locationName,
      locationLat: this.locationLat,
      locationLng: this.locationLng,
      status: this.status,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
    };
  }

  /**
   * The place's point in degrees, or none when either text is missing or does not read as a
   * number; such a place is never drawn, fitted or compared.
   */
  get point(): { latitude: number; longitude: number } | null {
    const latitude = parseDecimalText(this.locationLat);
    const longitude = parseDecimalText(this.locationLng);
    return latitude === null || longitude === null ? null : { latitude, longitude };
  }
}

/** One place to create. */
export class CreateLocationCheckDto {
  constructor(
    readonly locationName: string,
    readonly locationLat: string,
    readonly locationLng: string,
    readonly status: boolean,
  ) {}

  toJson(): JsonObject {
    return {
      locationName: this.locationName,
      locationLat: this.locationLat,
      locationLng: this.locationLng,
      status: this.status,
    };
  }
}
