import { isJsonObject, type JsonObject } from '../utils/json_reader';

const LINE_WEB_HOST = 'line.me';
/** LINE's public add-friend address; an account id ("@talvora") is appended. */
const LINE_ADD_FRIEND = 'https://line.me/R/ti/p/';

const KEYS = [
  'lineOA',
  'lineOa',
  'line_oa',
  'lineoa',
  'lineOfficialAccount',
  'lineOfficial',
  'line',
  'lineUrl',
  'url',
] as const;

/**
 * The company's LINE official-account link from the settings' configuration text: either
 * the text itself or, when it is JSON, the first LINE key found (inside "networks" first).
 * None when there is no link.
 */
export function extractLineOaUrl(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return normalise(trimmed);
  let decoded: unknown;
  try {
    decoded = JSON.parse(trimmed);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const places = isJsonObject(decoded.networks) ? [decoded.networks, decoded] : [decoded];
  for (const place of places) {
    const found = candidateIn(place);
    if (found !== null) return normalise(found);
  }
  return null;
}

function candidateIn(obj: JsonObject): string | null {
  for (const key of KEYS) {
    const v = obj[key];
    const text = isJsonObject(v) ? v.url : v;
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  }
  return null;
}

function normalise(candidate: string): string {
  const c = candidate.trim();
  if (/^(https?|line):\/\//.test(c)) return c;
  if (c.startsWith(`${LINE_WEB_HOST}/`)) return `https://${c}`;
  if (c.startsWith('@')) return `${LINE_ADD_FRIEND}${c}`;
  return `https://${c}`;
}
