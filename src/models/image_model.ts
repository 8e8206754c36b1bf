/*
 * Reads an image entry from the server and writes it back under the same keys. Only the two ids at
 * the front are required; the link ids, names and update time may be null, and the path, status
 * and creation time get a default. Dates are kept and written as they are held.
 */
import { dayjs, toIsoAsHeld, type HeldDate } from '../utils/held_date';
import { optDate, optInt, optStr, reqInt, type JsonObject } from '../utils/json_reader';

/** One stored image, grouped under a tag name. */
export class ImageModel {
  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly projectId: number | null,
    readonly financeId: number | null,
    readonly taskListId: number | null,
    readonly taskItemId: number | null,
    readonly tagName: string | null,
    readonly fileName: string | null,
    /** A path below the API server's root address, or a full address. */
    readonly filePath: string,
    readonly createId: number | null,
    readonly status: string,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
  ) {}

  /**
   * An absent path becomes an empty text and an absent status "active". An absent createdAt
   * becomes the moment of reading, so reading the same reply twice gives two different times.
   */
  static fromJson(json: JsonObject): ImageModel {
    return new ImageModel(
      reqInt(json, 'id'),
      reqInt(json, 'settingId'),
      optInt(json, 'projectId'),
      optInt(json, 'financeId'),
      optInt(json, 'taskListId'),
      optInt(json, 'taskItemId'),
      optStr(json, 'tagName'),
      optStr(json, 'fileName'),
      optStr(json, 'filePath') ?? '',
      optInt(json, 'createId'),
      optStr(json, 'status') ?? 'active',
      optDate(json, 'createdAt') ?? dayjs(),
      optDate(json, 'updatedAt'),
    );
  }

  /**
   * Defaults filled in on reading are written out like received values.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      settingId: this.settingId,
      projectId: this.projectId,
      financeId: this.financeId,
      taskListId: this.taskListId,
      taskItemId: this.taskItemId,
      tagName: this.tagName,
      fileName: this.fileName,
      filePath: this.filePath,
      createId: this.createId,
      status: this.status,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
    };
  }
}
