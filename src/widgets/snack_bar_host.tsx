import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeNotifier, useNotifier } from '../providers/change_notifier';

export const SnackColors = {
  success: '#2E7D32',
  error: '#D32F2F',
  warning: '#EF6C00',
  /** The toolkit's default dark bar. */
  plain: '#323232',
} as const;

export interface SnackBarOptions {
  color?: string;
  /** Milliseconds; 4 s unless a screen says otherwise. */
  duration?: number;
  /** Remove the bars shown so far first (most screens do). */
  clearFirst?: boolean;
  /** A button on the bar (white text); such a bar stays until it is used or closed. */
  action?: { label: string; onPress: () => void };
}

interface Bar {
  id: number;
  message: string;
  color: string;
  duration: number;
  action?: { label: string; onPress: () => void };
}

class SnackBarController extends ChangeNotifier {
  queue: Bar[] = [];
  private seq = 0;

  show(message: string, options: SnackBarOptions = {}): void {
    const bar: Bar = {
      id: ++this.seq,
      message,
      color: options.color ?? SnackColors.plain,
      duration: options.action ? Number.POSITIVE_INFINITY : (options.duration ?? 4000),
      action: options.action,
    };
    this.queue = options.clearFirst ? [bar] : [...this.queue, bar];
    this.notifyListeners();
  }

  clear(): void {
    if (this.queue.length === 0) return;
    this.queue = [];
    this.notifyListeners();
  }

  dismiss(id: number): void {
    const next = this.queue.filter((b) => b.id !== id);
    if (next.length === this.queue.length) return;
    this.queue = next;
    this.notifyListeners();
  }
}

/** The app-wide snack bar queue: one bar at a time, the next when it goes. */
export const snackBars = new SnackBarController();

export const showSnackBar = (message: string, options?: SnackBarOptions) =>
  snackBars.show(message, options);
export const showErrorSnack = (message: string, options?: Omit<SnackBarOptions, 'color'>) =>
  snackBars.show(message, { clearFirst: true, ...options, color: SnackColors.error });
export const showSuccessSnack = (message: string, options?: Omit<SnackBarOptions, 'color'>) =>
  snackBars.show(message, { clearFirst: true, ...options, color: SnackColors.success });

/**
 * What the bars keep clear of at the bottom of the window: the home screen's tab bar while it
 * shows, an open sheet (its buttons sit at its foot). Each holder gives the height it takes up
 * from the window's bottom edge, or none while it is not shown.
 */
class SnackBarClearance extends ChangeNotifier {
  private heights = new Map<string, number>();

  set(key: string, height: number | null): void {
    if (height === null || height <= 0) {
      if (!this.heights.delete(key)) return;
    } else {
      if (this.heights.get(key) === height) return;
      this.heights.set(key, height);
    }
    this.notifyListeners();
  }

  /** The tallest of them: a bar above it is above every one. */
  get height(): number {
    return Math.max(0, ...this.heights.values());
  }
}

export const snackBarClearance = new SnackBarClearance();

/**
 * Keeps the snack bars above a part drawn at the foot of the window while `height` (from the
 * window's bottom edge up) is given; none, or the component gone, frees the place.
 */
export function useSnackBarClearance(key: string, height: number | null): void {
  useEffect(() => {
    snackBarClearance.set(key, height);
  }, [key, height]);
  useEffect(() => () => snackBarClearance.set(key, null), [key]);
}

/** Room a bar of two lines needs below the status bar when what it clears is that tall. */
const BAR_ROOM = 96;

export function SnackBarHost() {
  const controller = useNotifier(snackBars);
  const clearance = useNotifier(snackBarClearance).height;
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const bar = controller.queue[0];
  if (!bar) return null;
  // Above the tab bar or an open sheet, and clear of the system's bottom bar on a phone; a
  // sheet so tall that no room is left above it still leaves the bar on the window.
  const bottom = Math.min(
    Math.max(insets.bottom, clearance),
    Math.max(insets.bottom, windowHeight - insets.top - BAR_ROOM),
  );
  return (
    <Snackbar
      key={bar.id}
      visible
      duration={bar.duration}
      onDismiss={() => controller.dismiss(bar.id)}
      wrapperStyle={{ paddingBottom: bottom }}
      style={[styles.bar, { backgroundColor: bar.color }]}
      action={
        bar.action
          ? {
              label: bar.action.label,
              textColor: '#FFFFFF',
              onPress: bar.action.onPress,
              testID: 'snack-bar-action',
            }
          : undefined
      }
      onIconPress={bar.action ? () => controller.dismiss(bar.id) : undefined}
      testID="snack-bar"
    >
      {bar.message}
    </Snackbar>
  );
}

const styles = StyleSheet.create({ bar: { marginBottom: 16 } });
