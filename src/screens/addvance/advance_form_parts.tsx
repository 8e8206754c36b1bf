import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MONEY_DECIMALS_ERROR, pastTheSatang } from '../../utils/decimal_input';
import { FormRules } from '../task/form_rules';
import { FormScrollView } from '../../widgets/system_insets';

/**
 * Decimal text of an amount field; none when it is no decimal number (empty included) or goes
 * past the satang.
 */
export function readAmount(text: string): number | null {
  return pastTheSatang(text) ? null : FormRules.parseDecimal(text);
}

/** The message under an amount field whose text `readAmount` refuses (`emptyText` when blank). */
export function amountFieldError(text: string, emptyText: string): string | undefined {
  if (text === '') return emptyText;
  if (pastTheSatang(text)) return MONEY_DECIMALS_ERROR;
  return readAmount(text) === null ? 'จำนวนเงินไม่ถูกต้อง' : undefined;
}

/** The scrolling body of an advance form: error box, heading, the card of fields, save. */
export function AdvanceFormBody(p: {
  errorBox: ReactNode;
  heading: string;
  children: ReactNode;
  submitLabel: string;
  submitDisabled: boolean;
  onSubmit: () => void;
  testID: string;
}) {
  return (
    <FormScrollView atScreenFoot contentContainerStyle={styles.scroll}>
      {p.errorBox}
      <Text style={styles.heading}>{p.heading}</Text>
      <View style={styles.card}>{p.children}</View>
      <Button
        mode="contained"
        icon="content-save"
        onPress={p.onSubmit}
        disabled={p.submitDisabled}
        style={styles.submit}
        contentStyle={styles.submitContent}
        testID={`${p.testID}-submit`}
      >
        {p.submitLabel}
      </Button>
    </FormScrollView>
  );
}

export const advanceFormStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
});

const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: '500', marginBottom: 12 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  submit: { marginTop: 20, borderRadius: 12 },
  submitContent: { paddingVertical: 6 },
});
