import { isJsonObject, type JsonObject } from '../utils/json_reader';

const DATA_ENVELOPE = new Set(['data', 'message', 'count']);
const ITEMS_ENVELOPE = new Set(['items', 'message', 'count']);

function onlyKeys(obj: JsonObject, allowed: Set<string>): boolean {
  return Object.keys(obj).every((k) => allowed.has(k));
}

/** Unwraps the server's "data" and "items" envelopes, nested ones included. */
export const ApiResponseHelper = {
  extractData(body: unknown): unknown {
    let value = body;
    for (;;) {
      if (isJsonObject(value) && 'data' in value) {
        if ('user' in value || onlyKeys(value, DATA_ENVELOPE)) {
          value = value.data;
          continue;
        }
      }
      if (isJsonObject(value) && 'items' in value && onlyKeys(value, ITEMS_ENVELOPE)) {
        value = value.items;
        continue;
      }
      return value;
    }
  },

  /** A copy of the signed-in user object the reply carries ("user", also inside "data"). */
  extractUser(body: unknown): JsonObject | null {
    let value = body;
    while (isJsonObject(value)) {
      if (isJsonObject(value.user)) return { ...value.user };
      value = value.data;
    }
    return null;
  },
};
