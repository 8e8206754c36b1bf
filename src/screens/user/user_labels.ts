import { MaterialColors, type ColorFamily } from '../../constants/material_colors';

/** The hiring types in the order the form offers them, with their labels on the user screens. */
export const HIRING_TYPES = [
  { value: 'daily', label: 'รายวัน' },
  { value: 'weekly', label: 'ทุกวันที่ 1 และ 16 ของเดือน' },
  { value: 'monthly', label: 'รายเดือน' },
] as const;

/** The label of a hiring type in any letter case; "-" for any other value or none. */
export function hiringTypeLabel(type: string | null | undefined): string {
  const key = (type ?? '').toLowerCase();
  return HIRING_TYPES.find((t) => t.value === key)?.label ?? '-';
}

export interface AdvanceStatusLook {
  label: string;
  family: ColorFamily;
}

/** An advance's status chip; a missing or unknown status is still waiting. */
export function advanceStatusLook(status: string | null | undefined): AdvanceStatusLook {
  switch ((status ?? 'pending').toLowerCase()) {
    case 'active':
      return { label: 'อนุมัติ', family: MaterialColors.green };
    case 'rejected':
      return { label: 'ปฏิเสธ', family: MaterialColors.red };
    case 'cancel':
      return { label: 'ยกเลิก', family: MaterialColors.orange };
    default:
      return { label: 'รอดำเนินการ', family: MaterialColors.orange };
  }
}
