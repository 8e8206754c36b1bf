import type { SettingsModel } from '../../models/settings_model';
import type { SettingsUpdate } from '../../services/settings_service';
import { formatDecimalText } from '../../utils/format';

/** The texts of the settings form, one per value of the record that is not a flag. */
export interface SettingsTexts {
  fileApi: string;
  fileToken: string;
  deductLeave: string;
  deductAbsent: string;
  deductLate: string;
  timeIn: string;
  timeOut: string;
  lateThresholdMinutes: string;
  lineChannelId: string;
  lineChannelSecret: string;
  lineAccessToken: string;
  lineDefaultGroupId: string;
  lineBotName: string;
  reduceMoneyMinSet: string;
  reduceMoneyRate: string;
  vatWageRate: string;
  vatSocialSecRate: string;
}

export interface SettingsFlags {
  showProjectAll: boolean;
  checkTimeWithLocation: boolean;
  autoCreateWages: boolean;
  vatWageEnabled: boolean;
  vatWageIncluded: boolean;
  vatSocialSecEnabled: boolean;
}

export interface SettingsForm {
  texts: SettingsTexts;
  flags: SettingsFlags;
}

const TEXT_KEYS = [
  'fileApi',
  'fileToken',
  'timeIn',
  'timeOut',
  'lineChannelId',
  'lineChannelSecret',
  'lineAccessToken',
  'lineDefaultGroupId',
  'lineBotName',
] as const;
const INTEGER_KEYS = [
  'deductLeave',
  'deductAbsent',
  'deductLate',
  'lateThresholdMinutes',
  'reduceMoneyMinSet',
] as const;
const DECIMAL_KEYS = ['reduceMoneyRate', 'vatWageRate', 'vatSocialSecRate'] as const;

export const EMPTY_SETTINGS_FORM: SettingsForm = {
  texts: {
    fileApi: '',
    fileToken: '',
    deductLeave: '',
    deductAbsent: '',
    deductLate: '',
    timeIn: '',
    timeOut: '',
    lateThresholdMinutes: '',
    lineChannelId: '',
    lineChannelSecret: '',
    lineAccessToken: '',
    lineDefaultGroupId: '',
    lineBotName: '',
    reduceMoneyMinSet: '',
    reduceMoneyRate: '',
    vatWageRate: '',
    vatSocialSecRate: '',
  },
  flags: {
    showProjectAll: false,
    checkTimeWithLocation: false,
    autoCreateWages: false,
    vatWageEnabled: false,
    vatWageIncluded: false,
    vatSocialSecEnabled: false,
  },
};

/** The form as the record fills it: integers in digits, decimals with a fraction (10 → "10.0"). */
export function settingsFormFrom(s: SettingsModel): SettingsForm {
  const texts = { ...EMPTY_SETTINGS_FORM.texts };
  for (const k of TEXT_KEYS) texts[k] = s[k] ?? '';
  for (const k of INTEGER_KEYS) texts[k] = String(s[k]);
  for (const k of DECIMAL_KEYS) texts[k] = formatDecimalText(s[k]);
  return {
    texts,
    flags: {
      showProjectAll: s.showProjectAll,
      checkTimeWithLocation: s.checkTimeWithLocation,
      autoCreateWages: s.autoCreateWages,
      vatWageEnabled: s.vatWageEnabled,
      vatWageIncluded: s.vatWageIncluded,
      vatSocialSecEnabled: s.vatSocialSecEnabled,
    },
  };
}

/**
 * What a save sends: a text when not empty, or empty when the form was filled with a value
 * there (`opened`: the user emptied it, and the server clears it; a LINE token is revoked so);
 * a text that was empty and stayed so is left out. A number only when it reads as one, the
 * six flags always.
 */
export function settingsUpdateFrom(
  { texts, flags }: SettingsForm,
  opened: SettingsTexts | null,
): SettingsUpdate {
  const update: SettingsUpdate = { ...flags };
  for (const k of TEXT_KEYS)
    update[k] = texts[k] !== '' ? texts[k] : opened !== null && opened[k] !== '' ? '' : null;
  for (const k of INTEGER_KEYS) update[k] = readInteger(texts[k]);
  for (const k of DECIMAL_KEYS) update[k] = readDecimal(texts[k]);
  return update;
}

export type SettingsErrors = Partial<Record<keyof SettingsTexts, string>>;

const NOT_A_NUMBER = 'กรุณากรอกตัวเลขเท่านั้น';

/** The messages of the number fields; none when the form may be sent. */
export function validateSettings(texts: SettingsTexts): SettingsErrors {
  const errors: SettingsErrors = {};
  const whole = (key: keyof SettingsTexts, emptyText: string) => {
    if (texts[key].trim() === '') errors[key] = emptyText;
    else if (readInteger(texts[key]) === null) errors[key] = NOT_A_NUMBER;
  };
  whole('deductLeave', 'กรุณากรอกจำนวนแต้ม');
  whole('deductAbsent', 'กรุณากรอกจำนวนแต้ม');
  whole('deductLate', 'กรุณากรอกจำนวนแต้ม');
  whole('lateThresholdMinutes', 'กรุณากรอกจำนวนนาที');
  whole('reduceMoneyMinSet', 'กรุณากรอกจำนวนนาที');
  if (texts.reduceMoneyRate.trim() === '') errors.reduceMoneyRate = 'กรุณากรอกอัตราการหัก';
  else if (readDecimal(texts.reduceMoneyRate) === null) errors.reduceMoneyRate = NOT_A_NUMBER;
  return errors;
}

/** A whole number in decimal digits (a sign allowed), or none. */
export function readInteger(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A finite decimal number ("1.5", "2", ".5", "1e3"), or none. */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The time a picker opens on: the field's "HH:mm…", else the given default. */
export function initialTime(
  text: string,
  fallback: { hours: number; minutes: number },
): { hours: number; minutes: number } {
  const parts = text.split(':');
  if (parts.length < 2) return fallback;
  const hours = readInteger(parts[0]);
  const minutes = readInteger(parts[1]);
  if (hours === null || minutes === null) return fallback;
  // A stored time out of the clock's range would open a broken picker.
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return fallback;
  return { hours, minutes };
}

/** "08:05:00": the picked time with the seconds always zero. */
export function timeText({ hours, minutes }: { hours: number; minutes: number }): string {
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;
}
