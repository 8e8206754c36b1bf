/*
 * Carries a project between server JSON and a read-only object, fourteen keys each way. No value
 * is defaulted: the required readers cover the ids, number, name, value, type and both statuses,
 * and the remaining fields may be null.
 */
import { optStr, reqInt, reqNum, reqStr, type JsonObject } from '../utils/json_reader';

/** One project of the company. */
export class ProjectModel {
  /**
   * projectStatus and status are separate required texts, and neither is checked against a list of
   * known values. Many neighbours are plain strings, so the argument order here and in fromJson
   * must change together.
   */
  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly pNumber: string,
    readonly projectName: string,
    readonly projectDescription: string | null,
    readonly projectValue: number,
    readonly projectType: string,
    readonly projectStatus: string,
    readonly locationName: string | null,
    readonly locationLat: string | null,
    readonly locationLng: string | null,
    readonly googleMapUrl: string | null,
    readonly status: string,
    readonly note: string | null,
  ) {}

  static fromJson(json: JsonObject): ProjectModel {
    return new ProjectModel(
      reqInt(json, 'id'),
      reqInt(json, 'settingId'),
      reqStr(json, 'pNumber'),
      reqStr(json, 'projectName'),
      optStr(json, 'projectDescription'),
      reqNum(json, 'projectValue'),
      reqStr(json, 'projectType'),
      reqStr(json, 'projectStatus'),
      optStr(json, 'locationName'),
      optStr(json, 'locationLat'),
      optStr(json, 'locationLng'),
      optStr(json, 'googleMapUrl'),
      reqStr(json, 'status'),
      optStr(json, 'note'),
    );
  }

  /**
   * The coordinates are held as text and go out as text, so no digits are lost to number rounding
   * on the way.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      settingId: this.settingId,
      pNumber: this.pNumber,
      projectName: this.projectName,
      projectDescription: this.projectDescription,
      projectValue: this.projectValue,
      projectType: this.projectType,
      projectStatus: this.projectStatus,
      locationName: this.locationName,
      locationLat: this.locationLat,
      locationLng: this.locationLng,
      googleMapUrl: this.googleMapUrl,
      status: this.status,
      note: this.note,
    };
  }
}
