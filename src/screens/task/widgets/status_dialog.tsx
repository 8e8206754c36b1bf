import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Button, Dialog, RadioButton, Text } from 'react-native-paper';

import { AppColors } from '../../../theme';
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
  close: (value?: string) => void;
}) {
  const [selected, setSelected] = useState(current);
  return (
    <>
      <Dialog.Title>เปลี่ยนสถานะ</Dialog.Title>
      <Dialog.Content>
        <RadioButton.Group value={selected} onValueChange={setSelected}>
          {TaskLabels.statuses.map((s) => (
            <Pressable
              key={s.value}
              style={styles.row}
              onPress={() => setSelected(s.value)}
              testID={`status-option-${s.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected === s.value }}
            >
              <RadioButton.Android value={s.value} color={AppColors.primary} />
              <Text>{s.label}</Text>
            </Pressable>
          ))}
        </RadioButton.Group>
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

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
