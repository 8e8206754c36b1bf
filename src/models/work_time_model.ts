/*
 * Keeps the start and end of the working day as text and turns them into hour and minute on
 * request, so odd text shows up as a fallback time and not as an error.
 */
import { isJsonObject, type JsonObject } from '../utils/json_reader';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The working hours of the day, "HH:mm:ss" each. */
export class WorkTimeModel {
  constructor(
    readonly timeIn: string,
    readonly timeOut: string,
  ) {}

  static fromJson(json: JsonObject): WorkTimeModel {
    return new WorkTimeModel(textOr(json.timeIn, '09:00:00'), textOr(json.timeOut, '17:00:00'));
  }

  toJson(): JsonObject {
    return { timeIn: this.timeIn, timeOut: this.timeOut };
  }

  get startTime(): TimeOfDay {
    return parseTime(this.timeIn);
  }

  get endTime(): TimeOfDay {
    return parseTime(this.timeOut);
  }
}

/** "08:30:00" → 8:30. An unreadable hour is 9, an unreadable minute 0; no range test. */
export function parseTime(text: string): TimeOfDay {
  const parts = text.split(':');
  // Seconds are ignored. ?? keeps a real 0, so "00:15:00" gives 0:15, while "x:15" gives 9:15 and
  // "25:00" keeps hour 25.
  return { hour: wholeNumber(parts[0]) ?? 9, minute: wholeNumber(parts[1]) ?? 0 };
}

function wholeNumber(part: string | undefined): number | null {
  // The pattern tests the whole part first, since parseInt alone would read "8x" as 8.
  return part !== undefined && /^\s*[+-]?\d+\s*$/.test(part) ? Number.parseInt(part, 10) : null;
}

function textOr(value: unknown, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  // Objects and arrays become JSON text; other values use String, so the number 8 becomes "8" and
  // later parses as 8:00.
  return isJsonObject(value) || Array.isArray(value) ? JSON.stringify(value) : String(value);
}
