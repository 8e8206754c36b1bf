import type { ChangeNotifier } from './change_notifier';

/** A holder with one busy flag and one error text, shared by all its operations. */
export interface BusyHolder extends ChangeNotifier {
  isLoading: boolean;
  error: string | null;
}

/**
 * The common sequence of a holder operation: busy on, error off, notify; the call; its
 * effect, or the mapped message and the failure effect; busy off and notify, whatever
 * happened (also when mapping the failure itself throws, which then propagates).
 * Answers whether the call succeeded.
 */
export async function runBusy<T>(
  holder: BusyHolder,
  call: () => Promise<T>,
  onSuccess: (value: T) => void,
  onFailure: () => void,
  mapError: (e: unknown) => string,
): Promise<boolean> {
  holder.isLoading = true;
  holder.error = null;
  holder.notifyListeners();
  try {
    let value: T;
    try {
      value = await call();
    } catch (e) {
      holder.error = mapError(e);
      onFailure();
      return false;
    }
    onSuccess(value);
    return true;
  } finally {
    holder.isLoading = false;
    holder.notifyListeners();
  }
}
