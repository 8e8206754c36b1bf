import { MaterialColors } from '../../constants/material_colors';
import type { Choice } from '../../widgets/task_dropdown_field';

/** One vocabulary for plan and item statuses, in the order the pickers offer them. */
const STATUSES: readonly Choice[] = [
  { value: 'pending', label: 'รอดำเนินการ' },
  { value: 'in-progress', label: 'กำลังทำ' },
  { value: 'completed', label: 'เสร็จสิ้น' },
  { value: 'cancelled', label: 'ยกเลิก' },
];

const PRIORITIES: readonly Choice[] = [
  { value: 'low', label: 'ปกติ' },
  { value: 'medium', label: 'ปานกลาง' },
  { value: 'high', label: 'เสี่ยงสูง' },
];

export interface BadgeLook {
  label: string;
  color: string;
}

const PLAN_COLORS: Record<string, string> = {
  pending: MaterialColors.orange[500],
  'in-progress': MaterialColors.blue[500],
  completed: MaterialColors.green[500],
  cancelled: MaterialColors.red[500],
};

/** Labels and colours of the plan screens. Statuses are compared exactly as stored. */
export const TaskLabels = {
  statuses: STATUSES,
  priorities: PRIORITIES,

  statusLabel(status: string): string | null {
    return STATUSES.find((s) => s.value === status)?.label ?? null;
  },

  /** A plan's badge: an unknown status shows itself in grey. */
  planBadge(status: string): BadgeLook {
    const color = PLAN_COLORS[status];
    return color
      ? { label: TaskLabels.statusLabel(status) ?? status, color }
      : { label: status, color: MaterialColors.grey[500] };
  },

  /** An item's badge: its own colours, anything unknown counts as pending. */
  itemBadge(status: string): BadgeLook {
    switch (status) {
      case 'completed':
        return { label: 'เสร็จสิ้น', color: MaterialColors.green[500] };
      case 'in-progress':
        return { label: 'กำลังทำ', color: MaterialColors.orange[500] };
      case 'cancelled':
        return { label: 'ยกเลิก', color: MaterialColors.red[500] };
      default:
        return { label: 'รอดำเนินการ', color: MaterialColors.grey[500] };
    }
  },

  /** The risk level chip: anything but high and medium reads as normal. */
  priorityChip(priority: string): BadgeLook {
    switch (priority) {
      case 'high':
        return { label: 'เสี่ยงสูง', color: MaterialColors.red[500] };
      case 'medium':
        return { label: 'ปานกลาง', color: MaterialColors.orange[500] };
      default:
        return { label: 'ปกติ', color: MaterialColors.green[500] };
    }
  },
};
