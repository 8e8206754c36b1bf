import type { TaskFinanceModel } from '../../models/task_finance_model';
import type { TaskFinanceProvider } from '../../providers/task_finance_provider';
import { AppColors } from '../../theme';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { showConfirmDialog } from '../../widgets/confirm_dialog';

/**
 * Asks, deletes and, while the screen is still shown, confirms. A refusal is told wherever the
 * user is; the line stays.
 */
export async function deleteExpense(
  provider: TaskFinanceProvider,
  taskListId: number,
  finance: TaskFinanceModel,
  mounted: { current: boolean },
): Promise<void> {
  const yes = await showConfirmDialog('ลบรายการค่าใช้จ่าย', 'ต้องการลบรายการนี้หรือไม่?', {
    confirmLabel: 'ลบ',
    confirmColor: AppColors.red,
    plainConfirm: true,
    testID: 'delete-expense-dialog',
  });
  if (!yes) return;
  const done = await provider.deleteTaskFinance(taskListId, finance.id);
  if (!done) showErrorSnack(provider.error ?? 'ลบรายการไม่สำเร็จ');
  else if (mounted.current) showSuccessSnack('ลบรายการสำเร็จ', { duration: 2000 });
}
