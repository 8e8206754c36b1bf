import { dayjs, parseHeldDate, toIsoAsHeld, type HeldDate } from '../utils/held_date';
import { anyText, JsonFormatError, type JsonObject } from '../utils/json_reader';

/** One how-to entry of the company with its video link. */
export class ManualModel {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly detail: string | null,
    /** "active" or "inactive" as the manual forms write it. */
    readonly status: string | null,
    readonly youtubeLink: string | null,
    readonly createdAt: HeldDate,
    readonly updatedAt: HeldDate | null,
  ) {}

  static fromJson(json: JsonObject): ManualModel {
    return new ManualModel(
      wholeNumber(json, 'id'),
      anyText(json, 'title'),
      anyText(json, 'detail'),
      anyText(json, 'status'),
      anyText(json, 'youtubeLink'),
      dateOf(json, 'createdAt') ?? dayjs(),
      dateOf(json, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      detail: this.detail,
      status: this.status,
      youtubeLink: this.youtubeLink,
      createdAt: toIsoAsHeld(this.createdAt),
      updatedAt: this.updatedAt ? toIsoAsHeld(this.updatedAt) : null,
    };
  }
}

/** A manual to save. */
export interface ManualInput {
  title: string;
  detail: string;
  status: string;
  youtubeLink?: string | null;
}

// Ids come as numbers or as digit text, depending on the server's version.
function wholeNumber(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const text = anyText(json, key);
  if (text !== null && /^-?\d+$/.test(text.trim())) return Number.parseInt(text, 10);
  throw new JsonFormatError(key);
}

function dateOf(json: JsonObject, key: string): HeldDate | null {
  const text = anyText(json, key);
  if (text === null) return null;
  const d = parseHeldDate(text);
  if (!d) throw new JsonFormatError(key);
  return d;
}
