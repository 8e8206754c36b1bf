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
  setBusy(true);
  setError(null);
  holder.notifyListeners();
  let done = false;
  try {
    await steps.onSuccess(await steps.call());
    done = true;
  } catch (e) {
    setError((steps.message ?? mapApiError)(e));
    steps.onFailure?.(e);
  }
  setBusy(false);
  holder.notifyListeners();
  return done;
}
