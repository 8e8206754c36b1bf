/*
 * Shows one radio row for each entry of TaskLabels.statuses and hands the pick back through a
 * promise. The body keeps the pick in its own state, so the caller learns nothing until a button
 * calls close. Storing the new status is left to the caller.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppColors } from '../../../theme';
import { ChoiceRow } from '../../../widgets/choice_row';
import { showAppDialog } from '../../../widgets/dialog_host';
import { TaskLabels } from '../task_labels';

/** Asks for a new status; resolves with the chosen one, or none when left without saving. */
export function showStatusDialog(current: string): Promise<string | undefined> {
  return showAppDialog<string>((close) => <StatusDialogBody current={current} close={close} />, {
    testID: 'status-dialog',
  });
}

function StatusDialogBody({
  current,
  close,
}: {
  current: string;
  /**
   * Cancel passes undefined and save passes the pick. Saving an untouched dialog returns the
   * current status, so a defined result doesn't prove a change.
   */
  close: (value?: string) => void;
}) {
  // Starts on the current status; if that matches no listed value, no row is checked.
  const [selected, setSelected] = useState(current);
  return (
    <>
      <Dialog.Title>เปลี่ยนสถานะ</Dialog.Title>
      <Dialog.Content>
        <View role="radiogroup">
          {TaskLabels.statuses.map((s) => (
            <ChoiceRow
              key={s.value}
              kind="radio"
              checked={selected === s.value}
              label={s.label}
              onPress={() => setSelected(s.value)}
              testID={`status-option-${s.value}`}
            >
              <Text>{s.label}</Text>
            </ChoiceRow>
          ))}
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(undefined)}>ยกเลิก</Button>
        <Button
          mode="contained"
          buttonColor={AppColors.primary}
          textColor="#FFFFFF"
          onPress={() => close(selected)}
          testID="status-save"
        >
          บันทึก
        </Button>
      </Dialog.Actions>
    </>
  );
}
