import { mapApiError } from '../utils/error_mapper';
import type { ChangeNotifier } from './change_notifier';

/** A holder whose operations share one busy flag and one error text (the usual shape). */
type Holder = ChangeNotifier & { isLoading?: boolean; error?: string | null };

export interface HolderRunSteps<T> {
  call: () => Promise<T>;
  onSuccess: (value: T) => void | Promise<void>;
  /** What a failure leaves besides its message (an emptied list, say). */
  onFailure?: (error: unknown) => void;
  /** The operation's own flag; the holder's `isLoading` when not given. */
  setBusy?: (on: boolean) => void;
  /** The operation's own error field; the holder's `error` when not given. */
  setError?: (text: string | null) => void;
  /** The failure's text for the user; `mapApiError` with the built-in texts when not given. */
  message?: (error: unknown) => string;
  /**
   * Whether this run is still the latest of its kind. A superseded run keeps nothing: no
   * result, no message, and it leaves the busy flag to the newer run.
   */
  isCurrent?: () => boolean;
}

/**
 * The usual run of a holder operation: flag on, error off, notify; the call and its effect,
 * or the failure's message and effect; flag off, notify once more. Never throws; answers
 * whether the call and its effect succeeded.
 */
export async function holderRun<T>(holder: Holder, steps: HolderRunSteps<T>): Promise<boolean> {
  const setBusy =
    steps.setBusy ??
    ((on: boolean) => {
      holder.isLoading = on;
    });
  const setError =
    steps.setError ??
    ((text: string | null) => {
      holder.error = text;
    });
  const isCurrent = steps.isCurrent ?? (() => true);
  setBusy(true);
  setError(null);
  holder.notifyListeners();
  let done = false;
  try {
    const value = await steps.call();
    if (isCurrent()) await steps.onSuccess(value);
    done = true;
  } catch (e) {
    if (isCurrent()) {
      setError((steps.message ?? mapApiError)(e));
      steps.onFailure?.(e);
    }
  }
  if (isCurrent()) setBusy(false);
  holder.notifyListeners();
  return done;
}
