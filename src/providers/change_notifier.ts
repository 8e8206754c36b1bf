import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Base of every state holder. A holder decides itself when to call `notifyListeners`;
 * screens subscribe through `useNotifier` and re-render exactly then.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Bumped on every notification; what React compares to know a re-render is due. */
  get changeCount(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the calling component each time the holder notifies; returns the holder. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: Listener) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  return notifier;
}

/**
 * Re-renders only when the selected value changes (compared with Object.is), for views that
 * read one field of a busy holder.
 */
export function useNotifierSelect<T extends ChangeNotifier, R>(
  notifier: T,
  select: (n: T) => R,
): R {
  const subscribe = useCallback(
    (onChange: Listener) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => select(notifier),
    () => select(notifier),
  );
}
