import { asLocal, now, toIsoAsHeld, type HeldDate } from '../utils/held_date';
import { lenientStr, optDate, reqIntOrIntText, type JsonObject } from '../utils/json_reader';

/** One company news item. */
export class NewsModel {
  constructor(
    readonly id: number,
    readonly settingId: number,
    readonly title: string | null,
    readonly detail: string | null,
    readonly status: string | null,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
  ) {}

  static fromJson(json: JsonObject): NewsModel {
    return new NewsModel(
      reqIntOrIntText(json, 'id'),
      reqIntOrIntText(json, 'settingId'),
      lenientStr(json, 'title'),
      lenientStr(json, 'detail'),
      lenientStr(json, 'status'),
      // An item the server sent without a creation time counts as made now.
      optDate(json, 'createdAt') ?? now(),
      optDate(json, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      settingId: this.settingId,
      title: this.title,
      detail: this.detail,
      status: this.status,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
    };
  }

  /** "สร้าง …" or, once edited, "อัปเดต …", in local time "dd/MM/yyyy HH:mm". */
  get dateLabel(): string {
    const [prefix, d] = this.updatedAt ? ['อัปเดต', this.updatedAt] : ['สร้าง', this.createdAt];
    return `${prefix} ${asLocal(d).format('DD/MM/YYYY HH:mm')}`;
  }
}
