/*
 * Turns an amount and a direction into a new absolute stock figure and stores it. A gate loads the
 * material before the form exists; the form then previews the result on each render with the same
 * calculation that the save uses. Saving checks the amount, reads the material again, recalculates
 * from that reading and writes the whole record. Inside the write, a returned string means failure
 * and null means success; failure leaves the form open with its input, while success closes it
 * with true.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import type { MaterialModel } from '../../models/material_model';
import { closeScreen, goBack, runScreenWrite } from '../../navigation/navigator';
import type { ResultParams } from '../../navigation/route_types';
import { AppColors } from '../../theme';
import { Decimal } from '../../utils/decimal';
import { parseDecimalText } from '../../utils/json_reader';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LabeledField } from '../../widgets/labeled_field';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { FreshMaterialGate } from './fresh_material';
import { FormScrollView } from '../../widgets/system_insets';

/**
 * The direction carries the sign, which is why the amount itself must be above zero when saving.
 */
export type AdjustType = 'add' | 'reduce';

/**
 * The stock after the adjustment, in exact decimals (10.1 + 0.2 is 10.3); a blank or
 * unreadable amount counts 0.
 */
export function adjustedQuantity(
  current: number | null,
  amountText: string,
  type: AdjustType,
): Decimal {
  // Both operands fall back to 0: a null stock with "5" added gives 5. The result is not clamped,
  // so 10 reduced by 10.5 gives -0.5 and callers must test the sign themselves.
  const amount = Decimal.of(parseDecimalText(amountText));
  const base = Decimal.of(current);
  return type === 'add' ? base.plus(amount) : base.minus(amount);
}

/** The amount field's check, run only when saving. */
export function amountError(text: string): string | null {
  // Blank text is tested first, because it would otherwise get the message meant for amounts that
  // are not above zero.
  if (text.trim() === '') return 'กรุณากรอกจำนวน';
  const n = parseDecimalText(text);
  // Unreadable text such as "abc" parses to null and shares this message with 0 and -2. Writing
  // !(n > 0) instead of n <= 0 would reject NaN too.
  return n === null || !(n > 0) ? 'จำนวนต้องมากกว่า 0' : null;
}

/** A quantity with two decimals and the unit code as stored ("หน่วย" without one). */
function withUnit(qty: Decimal, unit: string | null): string {
  // The || makes an empty unit use the fallback word as well as a null one. Zero decimals are
  // kept, so 7 shows as 7.00.
  return `${qty.toFixedText(2)} ${unit || 'หน่วย'}`;
}

/**
 * Adds to or takes from a material's stock by saving the material again with the new
 * quantity; closes with true after a save. The quantity sent is absolute, so the screen shows
 * the material loaded when it opens and works the quantity out from the material read again
 * just before sending.
 */
export function MaterialStockAdjustScreen({
  route,
}: {
  route: { params: { materialId: number } & ResultParams };
}) {
  // The form is created only once the gate has a material, so its state can start from a real
  // record without handling a missing one.
  return (
    <FreshMaterialGate materialId={route.params.materialId} title="ปรับสต๊อก">
      {(material) => <StockAdjustForm material={material} resultKey={route.params.resultKey} />}
    </FreshMaterialGate>
  );
}

/**
 * Holds the input as typed and derives the rest on each render. The opened material only seeds the
 * state; each save may replace it with a newer reading.
 */
function StockAdjustForm({
  material: opened,
  resultKey,
}: {
  material: MaterialModel;
  resultKey?: string;
}) {
  const { materialProvider } = useAppScope();
  const mounted = useMountedRef();
  // The material as last read: at opening, then again on each save.
  const [material, setMaterial] = useState(opened);
  // Kept as text so that partial input survives while typing; it is parsed where a number is
  // needed.
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [adjustType, setAdjustType] = useState<AdjustType>('add');
  // Set only by a save attempt, so editing the amount does not remove the message until the next
  // one.
  const [error, setError] = useState<string | null>(null);

  const current = Decimal.of(material.qty);
  // Uses the last reading held by the form, so this is a preview; the stored figure is worked out
  // again during the save.
  const result = adjustedQuantity(material.qty, amount, adjustType);
  // Zero is allowed: taking 10 from 10 can be saved, while taking 10.5 cannot.
  const negative = result.sign() < 0;
  const color = adjustType === 'add' ? MaterialColors.green[600] : MaterialColors.red[600];

  const [submit, submitting] = useSingleFlight(async () => {
    const problem = amountError(amount);
    // Set before the early return, so an amount that now passes also clears the message of an
    // earlier attempt.
    setError(problem);
    if (problem) return;
    const n = parseDecimalText(amount);
    if (n === null || !(n > 0)) {
      showErrorSnack('กรุณากรอกจำนวนที่ต้องการปรับ');
      return;
    }
    // The quantity sent is absolute: worked out from the stock the server holds now, so a
    // movement made since the screen opened is kept. The read and the write run as one: a
    // form left meanwhile still reloads the page under it, and the outcome is told wherever the
    // user is by then.
    const failure = await runScreenWrite(resultKey, async (): Promise<string | null> => {
      // A rejected read is turned into null, so both kinds of failed read leave through the next
      // line and nothing is written.
      const fresh = await materialProvider.fetchMaterial(material.id).catch(() => null);
      if (!fresh) return materialProvider.error ?? 'ปรับสต๊อกไม่สำเร็จ';
      // The write may outlive the form, so only the state update depends on it being mounted.
      // After a refused save the form shows the newer stock and previews from it.
      if (mounted.current) setMaterial(fresh);
      // If the form opened at 10 and the server now holds 12, adding 5 sends 17, not 15. The
      // amount and direction are those of the render in which the button was pressed.
      const next = adjustedQuantity(fresh.qty, amount, adjustType);
      // The disabled button judged an older reading. With 10 on screen and 3 now on the server,
      // reducing by 4 looked fine but gives -1 here, so the test has to be repeated.
      if (next.sign() < 0) return 'จำนวนสต๊อกไม่สามารถติดลบได้';
      // The form sends the whole material: a record without name or type cannot be saved.
      if (!fresh.name || !fresh.type) return 'เกิดข้อผิดพลาด: ข้อมูลวัสดุไม่ครบ (ชื่อหรือประเภท)';
      // A thrown error and a false result both become text, so the code after the write has one
      // kind of failure to handle.
      try {
        // Every argument except the quantity and the last comes from the fresh record, so changes
        // made elsewhere since opening are not overwritten with old values. The last argument is
        // the image: null leaves it out of the request.
        const saved = await materialProvider.updateMaterial(
          fresh.id,
          fresh.name,
          fresh.type,
          fresh.detail,
          // A decimal of a few digits reads back as the same double: sent as "10.3".
          next.toNumber(),
          fresh.qtyUnit,
          null,
        );
        // A false result takes the provider's own message when there is one, which is how a server
        // refusal reaches the user.
        return saved ? null : (materialProvider.error ?? 'ปรับสต๊อกไม่สำเร็จ');
      } catch (e) {
        return `เกิดข้อผิดพลาด: ${(e as Error).message ?? String(e)}`;
      }
    });
    // Returning here keeps the screen and the typed amount, so the user can correct it or try
    // again.
    if (failure !== null) {
      showErrorSnack(failure);
      return;
    }
    showSuccessSnack('ปรับสต๊อกสำเร็จ');
    // The value true tells the opener that the stock changed; the material list reloads on exactly
    // that value.
    closeScreen(resultKey, true);
  });

  // The button is disabled while saving and for a negative preview, but not for a blank amount,
  // because pressing it is what brings up that field's message. The overlay comes last, so it is
  // drawn over the form during a save.
  return (
    <View style={styles.root} testID="material-adjust-screen">
      <GradientAppBar title="ปรับสต๊อก" onBack={goBack} />
      <FormScrollView atScreenFoot contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Card style={styles.card}>
            <Card.Content>
              <Text style={styles.name}>{material.name ?? 'ไม่มีชื่อ'}</Text>
              <View style={styles.codeRow}>
                <MaterialIcons name="inventory-2" size={14} color={AppColors.grey} />
                <Text style={styles.code}>รหัส: {material.code ?? '-'}</Text>
              </View>
              <View style={styles.currentBox}>
                <Text>สต๊อกปัจจุบัน</Text>
                <Text style={styles.current} testID="material-adjust-current">
                  {withUnit(current, material.qtyUnit)}
                </Text>
              </View>
            </Card.Content>
          </Card>
          <Text style={styles.section}>ประเภทการปรับสต๊อก</Text>
          <View style={styles.types}>
            <AdjustTypeCard
              label="เพิ่ม"
              icon="add-circle"
              color={MaterialColors.green[600]}
              isSelected={adjustType === 'add'}
              onTap={() => setAdjustType('add')}
            />
            <AdjustTypeCard
              label="ลด"
              icon="remove-circle"
              color={MaterialColors.red[600]}
              isSelected={adjustType === 'reduce'}
              onTap={() => setAdjustType('reduce')}
            />
          </View>
          <LabeledField label={`จำนวนที่ต้องการ${adjustType === 'add' ? 'เพิ่ม' : 'ลด'}`}>
            <AppTextField
              decoration={appInputDecoration('กรอกจำนวน', 'numeric', { includeErrorBorder: true })}
              value={amount}
              onChangeText={setAmount}
              keyboardType="decimal-pad"
              errorText={error}
              testID="material-adjust-amount"
            />
          </LabeledField>
          <LabeledField label="หมายเหตุ (ถ้ามี)">
            <AppTextField
              decoration={appInputDecoration('กรอกหมายเหตุ', 'note-text-outline')}
              value={note}
              onChangeText={setNote}
              multiline
              numberOfLines={3}
              testID="material-adjust-note"
            />
          </LabeledField>
          <View
            style={[styles.preview, negative ? styles.previewBad : styles.previewGood]}
            testID="material-adjust-preview"
          >
            <Text>สต๊อกหลังการปรับ</Text>
            <Text
              style={[
                styles.result,
                { color: negative ? AppColors.red : MaterialColors.green[800] },
              ]}
              testID="material-adjust-result"
            >
              {withUnit(result, material.qtyUnit)}
            </Text>
            {negative ? <Text style={styles.warning}>⚠️ สต๊อกไม่สามารถติดลบได้</Text> : null}
          </View>
          <Button
            mode="contained"
            icon={adjustType === 'add' ? 'plus' : 'minus'}
            loading={submitting}
            buttonColor={color}
            onPress={() => void submit()}
            disabled={submitting || negative}
            style={styles.submit}
            contentStyle={styles.submitContent}
            testID="material-adjust-submit"
          >
            {submitting ? 'กำลังบันทึก...' : 'บันทึกการปรับสต๊อก'}
          </Button>
        </View>
      </FormScrollView>
      {submitting ? (
        <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังบันทึก..." />} />
      ) : null}
    </View>
  );
}

/**
 * One of the two direction choices. It holds no state: the parent passes in whether it is selected
 * and changes that through onTap.
 */
function AdjustTypeCard(p: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * Must be a six-digit hex colour, because the selected background appends the two digits 26 as
   * alpha: 0x26 is 38 of 255, about 15 percent opacity.
   */
  color: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  // One tint serves icon and label, so they change together. The test id is derived from the label
  // text, so rewording the add label would make both cards end in "reduce".
  const tint = p.isSelected ? p.color : AppColors.grey;
  return (
    <Pressable
      onPress={p.onTap}
      style={[
        styles.typeCard,
        p.isSelected
          ? { backgroundColor: `${p.color}26`, borderColor: p.color, borderWidth: 2 }
          : { backgroundColor: '#FFFFFF', borderColor: AppColors.lightGrey, borderWidth: 1 },
      ]}
      accessibilityState={{ selected: p.isSelected }}
      testID={`material-adjust-${p.label === 'เพิ่ม' ? 'add' : 'reduce'}`}
    >
      <MaterialIcons name={p.icon} size={32} color={tint} />
      <Text style={{ color: tint, fontWeight: p.isSelected ? 'bold' : 'normal' }}>{p.label}</Text>
    </Pressable>
  );
}

/**
 * The scroll content is centred and the column stops at 520, so the form fills a phone but stays
 * narrow on wide windows. The preview's base style leaves its colours to the good or bad variant
 * added beside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 16, paddingBottom: 40, alignItems: 'center' },
  column: { width: '100%', maxWidth: 520 },
  card: { borderRadius: 12, backgroundColor: '#FFFFFF', marginBottom: 16 },
  name: { fontSize: 20, fontWeight: '600' },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  code: { fontSize: 12, color: AppColors.grey },
  currentBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: MaterialColors.blue[50],
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  current: { fontWeight: 'bold', color: AppColors.primary },
  section: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  types: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  typeCard: { flex: 1, alignItems: 'center', padding: 16, borderRadius: 12, gap: 4 },
  preview: { borderRadius: 12, borderWidth: 1.5, padding: 16, alignItems: 'center' },
  previewGood: {
    backgroundColor: MaterialColors.green[50],
    borderColor: MaterialColors.green[600],
  },
  previewBad: { backgroundColor: MaterialColors.red[50], borderColor: AppColors.red },
  result: { fontSize: 24, fontWeight: 'bold', marginTop: 4 },
  warning: { fontSize: 12, color: MaterialColors.red[900], marginTop: 4 },
  submit: { marginTop: 24, borderRadius: 12 },
  submitContent: { paddingVertical: 6 },
});
