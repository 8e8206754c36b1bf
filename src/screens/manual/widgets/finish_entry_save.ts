import { showErrorSnack, showSnackBar } from '../../../widgets/snack_bar_host';

/**
 * The end of a manual or news save: no record shows the failure in red and the form stays;
 * a record shows the success in the default colour and closes the form. Answers whether it
 * saved.
 */
export function finishEntrySave<T>(
  saved: T | null,
  texts: { failure: string; success: string; close: (record: T) => void },
): boolean {
  if (saved === null) {
    showErrorSnack(texts.failure);
    return false;
  }
  showSnackBar(texts.success, { clearFirst: true });
  texts.close(saved);
  return true;
}
