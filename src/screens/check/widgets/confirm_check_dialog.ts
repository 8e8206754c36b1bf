import { MaterialColors } from '../../../constants/material_colors';
import { AppColors } from '../../../theme';
import { showConfirmDialog } from '../../../widgets/confirm_dialog';

const WORDS = {
  in: { title: 'ยืนยันเช็คอิน', verb: 'เช็คอิน', color: AppColors.primary },
  out: { title: 'ยืนยันเช็คเอาท์', verb: 'เช็คเอาท์', color: MaterialColors.orange[500] },
} as const;

/** Asks to confirm a check-in or check-out at the named place, or outside when none is named. */
export function confirmCheckDialog(kind: 'in' | 'out', place: string | null): Promise<boolean> {
  const w = WORDS[kind];
  const question =
    place === null ? `คุณต้องการ${w.verb}นอกพื้นที่ใช่หรือไม่?` : `คุณต้องการ${w.verb}ที่\n${place}\nใช่หรือไม่?`;
  return showConfirmDialog(w.title, question, {
    confirmColor: w.color,
    testID: 'check-confirm-dialog',
  });
}
