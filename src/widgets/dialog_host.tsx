import React, { type ReactNode } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { ChangeNotifier, useNotifier } from '../providers/change_notifier';

type Close<T> = (value?: T) => void;

interface Entry {
  id: number;
  render: (close: Close<unknown>) => ReactNode;
  close: Close<unknown>;
  dismissable: boolean;
  testID?: string;
}

export interface DialogOptions {
  /** A tap outside or the system back closes it with no value. Default true. */
  dismissable?: boolean;
  testID?: string;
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

/** Renders the open dialogs; mounted once under the theme. */
export function DialogHost() {
  const controller = useNotifier(dialogController);
  return (
    <Portal>
      {controller.entries.map((e) => (
        <Dialog
          key={e.id}
          visible
          dismissable={e.dismissable}
          dismissableBackButton={e.dismissable}
          onDismiss={() => e.close(undefined)}
          testID={e.testID}
        >
          {e.render(e.close)}
        </Dialog>
      ))}
    </Portal>
  );
}
