import { AppColors } from '../../theme';
import { appInputDecoration, type InputDecoration } from '../../widgets/form_fields';

/** The field look of the plan, item and expense forms. */
export function taskInputDecoration(hint: string, icon: string): InputDecoration {
  return appInputDecoration(hint, icon, {
    iconSize: 20,
    includeErrorBorder: true,
    focusedBorderColor: AppColors.primary,
    focusedBorderWidth: 1.5,
    contentPadding: { horizontal: 16, vertical: 14 },
  });
}
