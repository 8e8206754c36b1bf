import React from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppColors } from '../../../theme';
import { showAppDialog } from '../../../widgets/dialog_host';

export interface ConfirmOptions {
  title: string;
  text: string;
  confirmLabel: string;
  /** A red text button for a deletion; otherwise a filled button in the primary colour. */
  danger?: 'filled' | 'text';
  testID?: string;
}

/** True only when the user confirmed; cancel and a tap outside give false. */
export async function confirmDialog(o: ConfirmOptions): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{o.title}</Dialog.Title>
        <Dialog.Content>
          <Text>{o.text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>ยกเลิก</Button>
          {o.danger === 'text' ? (
            <Button textColor={AppColors.red} onPress={() => close(true)} testID="confirm-ok">
              {o.confirmLabel}
            </Button>
          ) : (
            <Button
              mode="contained"
              buttonColor={o.danger === 'filled' ? AppColors.red : AppColors.primary}
              textColor="#FFFFFF"
              onPress={() => close(true)}
              testID="confirm-ok"
            >
              {o.confirmLabel}
            </Button>
          )}
        </Dialog.Actions>
      </>
    ),
    { testID: o.testID },
  );
  return answer === true;
}
