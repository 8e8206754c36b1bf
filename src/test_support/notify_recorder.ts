import type { ChangeNotifier } from '../providers/change_notifier';

/** Records a snapshot of the holder at each of its notifications. */
export function recordNotifications<T extends ChangeNotifier, S>(
  holder: T,
  snapshot: (h: T) => S,
): S[] {
  const seen: S[] = [];
  holder.addListener(() => seen.push(snapshot(holder)));
  return seen;
}
