import React from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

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

export function SnackBarHost() {
  const controller = useNotifier(snackBars);
  const bar = controller.queue[0];
  if (!bar) return null;
  return (
    <Snackbar
      key={bar.id}
      visible
      duration={bar.duration}
      onDismiss={() => controller.dismiss(bar.id)}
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
