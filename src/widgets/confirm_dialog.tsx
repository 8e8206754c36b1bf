import React from 'react';
import { Button, Dialog } from 'react-native-paper';

import { AppText } from './app_text';
import { showAppDialog } from './dialog_host';

/**
 * A question with "ยกเลิก" and a filled "ยืนยัน" (in `confirmColor` with white text when
 * given). True only for "ยืนยัน"; cancel, back and a tap outside give false.
 */
export async function showConfirmDialog(
  title: string,
  message: string,
  options: {
    confirmColor?: string;
    /** The confirming button's text; "ยืนยัน" unless given. */
    confirmLabel?: string;
    /** A text button in `confirmColor` instead of a filled one. */
    plainConfirm?: boolean;
    testID?: string;
  } = {},
): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <AppText>{message}</AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="confirm-cancel">
            ยกเลิก
          </Button>
          <Button
            mode={options.plainConfirm ? 'text' : 'contained'}
            buttonColor={options.plainConfirm ? undefined : options.confirmColor}
            textColor={
              options.plainConfirm
                ? options.confirmColor
                : options.confirmColor
                  ? '#FFFFFF'
                  : undefined
            }
            onPress={() => close(true)}
            testID="confirm-ok"
          >
            {options.confirmLabel ?? 'ยืนยัน'}
          </Button>
        </Dialog.Actions>
      </>
    ),
    { testID: options.testID ?? 'confirm-dialog' },
  );
  return answer === true;
}
