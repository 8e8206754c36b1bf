import { MaterialColors } from '../../constants/material_colors';
import type { LeaveTypeKey } from '../../models/leave_model';

const TYPES: { key: LeaveTypeKey; label: string; color: string }[] = [
  { key: 'sick', label: 'ลาป่วย', color: MaterialColors.red[600] },
  { key: 'personal', label: 'ลากิจ', color: MaterialColors.blue[600] },
  { key: 'vacation', label: 'ลาพักร้อน', color: MaterialColors.green[600] },
  { key: 'maternity', label: 'ลาคลอด', color: MaterialColors.purple[600] },
  { key: 'other', label: 'อื่นๆ', color: MaterialColors.grey[600] },
];

const STATUSES: Record<string, { label: string; color: string }> = {
  pending: { label: 'รออนุมัติ', color: MaterialColors.orange[700] },
  approved: { label: 'อนุมัติ', color: MaterialColors.green[700] },
  rejected: { label: 'ไม่อนุมัติ', color: MaterialColors.red[700] },
};

const GREY = MaterialColors.grey[600];

/** Thai labels and colours of the leave type and status keys, compared exactly as stored. */
export const LeaveLabels = {
  /** The five type labels in the forms' order. */
  typeLabels: TYPES.map((t) => t.label),

  type(key: string | null): { label: string; color: string } {
    const t = TYPES.find((x) => x.key === key);
    return t ? { label: t.label, color: t.color } : { label: key ?? '', color: GREY };
  },

  status(key: string | null): { label: string; color: string } {
    const s =
      key !== null && Object.prototype.hasOwnProperty.call(STATUSES, key) ? STATUSES[key] : null;
    return s ?? { label: key ?? '', color: GREY };
  },

  /** The key of one of the five labels; none for any other text. */
  keyOfLabel(label: string): LeaveTypeKey | null {
    return TYPES.find((t) => t.label === label)?.key ?? null;
  },

  /** The form's label of a stored key: "ลาป่วย" for none or an unknown key. */
  formLabelOfKey(key: string | null): string {
    return TYPES.find((t) => t.key === key)?.label ?? 'ลาป่วย';
  },
};
