import React, { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { ChangeNotifier, useNotifier } from '../providers/change_notifier';
import { useSnackBarClearance } from './snack_bar_host';
import { useBottomClearance } from './system_insets';

type Close<T> = (value?: T) => void;

interface Entry {
  id: number;
  render: (close: Close<unknown>) => ReactNode;
  close: Close<unknown>;
  dismissable: boolean;
  backDismissable: boolean;
  sheet: boolean;
  raw: boolean;
  testID?: string;
}

export interface DialogOptions {
  /** A tap outside or the system back closes it with no value. Default true. */
  dismissable?: boolean;
  /** The system back closes it with no value; as `dismissable` when not given. */
  backDismissable?: boolean;
  testID?: string;
  /** Drawn as a bottom sheet instead of a centred dialog. */
  sheet?: boolean;
  /** The content is a modal of its own (a picker): drawn as it is, with no dialog around it. */
  raw?: boolean;
}

class DialogController extends ChangeNotifier {
  entries: Entry[] = [];
  private seq = 0;

  open<T>(render: (close: Close<T>) => ReactNode, options: DialogOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = ++this.seq;
      const close: Close<unknown> = (value) => {
        if (!this.entries.some((e) => e.id === id)) return;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.notifyListeners();
        resolve(value as T | undefined);
      };
      this.entries = [
        ...this.entries,
        {
          id,
          render: render as (close: Close<unknown>) => ReactNode,
          close,
          dismissable: options.dismissable ?? true,
          backDismissable: options.backDismissable ?? options.dismissable ?? true,
          sheet: options.sheet ?? false,
          raw: options.raw ?? false,
          testID: options.testID,
        },
      ];
      this.notifyListeners();
    });
  }

  closeAll(): void {
    for (const e of [...this.entries]) e.close(undefined);
  }
}

export const dialogController = new DialogController();

/**
 * Opens a dialog and resolves with the value its content closes it with, or undefined when
 * it is dismissed. `render` gives the dialog's inside (title, content, actions).
 */
export function showAppDialog<T>(
  render: (close: Close<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return dialogController.open(render, options);
}

/**
 * Renders the open dialogs; mounted once under the theme. `above` is drawn over every dialog,
 * sheet and scrim, in the same layer: the snack bars, which a dialog must never dim or hide.
 */
export function DialogHost({ above }: { above?: ReactNode }) {
  const controller = useNotifier(dialogController);
  return (
    <Portal>
      {controller.entries.map((e) =>
        e.raw ? (
          <React.Fragment key={e.id}>{e.render(e.close)}</React.Fragment>
        ) : e.sheet ? (
          <SheetView key={e.id} entry={e} />
        ) : (
          <Dialog
            key={e.id}
            visible
            dismissable={e.dismissable}
            dismissableBackButton={e.backDismissable}
            onDismiss={() => e.close(undefined)}
            testID={e.testID}
          >
            {e.render(e.close)}
          </Dialog>
        ),
      )}
      {above}
    </Portal>
  );
}

/**
 * A bottom sheet over a scrim. Like a dialog it takes the system back press while it is open
 * (the topmost sheet first), so back closes the sheet and not the screen behind it. Its last
 * row keeps clear of the navigation bar, and the whole sheet rises above the keyboard while a
 * field of it is being typed in.
 */
function SheetView({ entry }: { entry: Entry }) {
  const { close } = entry;
  const clearance = useBottomClearance();
  // A message shown while the sheet is open sits above it, clear of its buttons.
  const [height, setHeight] = useState<number | null>(null);
  useSnackBarClearance(`sheet-${entry.id}`, height);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close(undefined);
      return true;
    });
    return () => sub.remove();
  }, [close]);
  return (
    <View style={StyleSheet.absoluteFill} testID={entry.testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => close(undefined)}
        accessibilityRole="button"
        accessibilityLabel="ปิด"
      />
      <View
        style={[styles.sheet, { paddingBottom: 8 + clearance }]}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        testID="app-sheet"
      >
        {entry.render(close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
});

/**
 * Opens a modal bottom sheet (rounded top corners) and resolves with the value its content
 * closes it with, or undefined when it is dismissed.
 */
export function showAppSheet<T>(
  render: (close: Close<T>) => ReactNode,
  options: Omit<DialogOptions, 'dismissable'> = {},
): Promise<T | undefined> {
  return dialogController.open(render, { ...options, dismissable: true, sheet: true });
}
