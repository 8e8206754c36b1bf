import React from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { AppColors } from '../../../theme';
import { showAppDialog } from '../../../widgets/dialog_host';

const WORDS = {
  in: { title: 'ยืนยันเช็คอิน', verb: 'เช็คอิน', color: AppColors.primary },
  out: { title: 'ยืนยันเช็คเอาท์', verb: 'เช็คเอาท์', color: MaterialColors.orange[500] },
} as const;

/**
 * Asks to confirm a check-in or check-out at the named place, or outside every place when
 * none is named. True only for "ยืนยัน"; cancel, back and a tap outside give false.
 */
export async function confirmCheckDialog(
  kind: 'in' | 'out',
  place: string | null,
): Promise<boolean> {
  const w = WORDS[kind];
  const question =
    place === null ? `คุณต้องการ${w.verb}นอกพื้นที่ใช่หรือไม่?` : `คุณต้องการ${w.verb}ที่\n${place}\nใช่หรือไม่?`;
  const answer = await showAppDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{w.title}</Dialog.Title>
        <Dialog.Content>
          <Text>{question}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="check-confirm-cancel">
            ยกเลิก
          </Button>
          <Button
            mode="contained"
            buttonColor={w.color}
            textColor="#FFFFFF"
            onPress={() => close(true)}
            testID="check-confirm-ok"
          >
            ยืนยัน
          </Button>
        </Dialog.Actions>
      </>
    ),
    { testID: 'check-confirm-dialog' },
  );
  return answer === true;
}
