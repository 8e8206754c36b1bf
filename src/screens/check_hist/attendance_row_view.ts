import type { MaterialIcons } from '@expo/vector-icons';

import { MaterialColors, type ColorFamily } from '../../constants/material_colors';
import type { CheckTimeModel } from '../../models/check_time_model';
import type { UserCheckInStatusModel } from '../../models/user_check_in_status_model';
import { formatTime } from '../../utils/format';
import { parseDecimalText } from '../../utils/json_reader';

export interface TimeCardView {
  family: ColorFamily;
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  status: string;
  time: string;
}

/** What the attendance board draws and offers for one row, worked out once per row. */
export interface AttendanceRowView {
  row: UserCheckInStatusModel;
  record: CheckTimeModel | null;
  label: string;
  /** The name the on-behalf dialogs ask about. */
  dialogName: string;
  mayCheckIn: boolean;
  mayCheckOut: boolean;
  hasInPosition: boolean;
  hasOutPosition: boolean;
  inCard: TimeCardView;
  outCard: TimeCardView;
}

export function describeAttendanceRow(row: UserCheckInStatusModel): AttendanceRowView {
  const record = row.checkInDetails;
  const checked = row.hasCheckedIn;
  const withRecord = checked && record !== null;
  const late = record?.statusIn === 'late';
  const statusOut = record?.statusOut ?? null;
  const leftEarly = statusOut === 'late';
  return {
    row,
    record,
    label: rowLabel(row),
    dialogName: row.displayName ?? `${row.fName ?? ''} ${row.lName ?? ''}`,
    mayCheckIn: !checked && !row.hasLeave,
    // As the check screen decides: a record with a check-out time is done, status or not
    // (an on-behalf check-out sends none).
    mayCheckOut: withRecord && record.dateCheckout === null,
    hasInPosition: withRecord && isRealPosition(record.locationLatIn, record.locationLngIn),
    hasOutPosition: withRecord && isRealPosition(record.locationLatOut, record.locationLngOut),
    inCard: {
      icon: 'login',
      label: 'เข้า',
      time: withRecord ? formatTime(record.dateCheckin) : '-',
      status: !withRecord ? '-' : late ? 'สาย' : 'ตรง',
      family: !checked
        ? MaterialColors.blueGrey
        : late
          ? MaterialColors.orange
          : MaterialColors.green,
    },
    outCard: {
      icon: 'logout',
      label: 'ออก',
      time: record?.dateCheckout ? formatTime(record.dateCheckout) : '-',
      status: !withRecord || statusOut === null ? '-' : leftEarly ? 'ก่อน' : 'ตรง',
      family:
        !checked || statusOut === null
          ? MaterialColors.blueGrey
          : leftEarly
            ? MaterialColors.deepOrange
            : MaterialColors.blue,
    },
  };
}

/** Both texts read as numbers (a missing text counts as empty). */
function hasValidCoords(lat: string | null, lng: string | null): boolean {
  return parseDecimalText(lat) !== null && parseDecimalText(lng) !== null;
}

/** On-behalf records carry "0", "0": that is no position. */
function isRealPosition(lat: string | null, lng: string | null): boolean {
  return hasValidCoords(lat, lng) && lat !== '0' && lng !== '0';
}

function rowLabel(row: UserCheckInStatusModel): string {
  const nick = row.nickName?.trim() || row.userName?.trim() || '';
  const main = row.displayName?.trim() || `${row.fName ?? ''} ${row.lName ?? ''}`.trim();
  if (!main) return 'ไม่ระบุชื่อ';
  return nick ? `(${nick}) ${main}` : main;
}
