/*
 * Edits a single saved line item that arrives whole in the route parameters, so nothing is loaded
 * first. The item fills three text states once; typing in the number fields passes through a
 * decimal filter, and the save checks the texts, turns them into numbers and hands them to the
 * item provider. The provider's loading flag, read through the notifier, locks the button while
 * work is under way. The screen closes with true only after a successful save, and the app bar's
 * back button leaves without giving a result.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import { FinanceItemModel } from '../../models/finance_item_model';
import { closeScreen, goBack } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { filterDecimalInput, parseDecimal } from '../../utils/decimal_input';
import { formatDecimalText } from '../../utils/format';
import { useSaveOnce } from '../../utils/use_single_flight';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { itemRowErrors, type ItemRowErrors } from './finance_item_rules';
import { FormScrollView, useBottomClearance } from '../../widgets/system_insets';

/** Changes one saved line item's name, quantity or unit price; closes with true after a save. */
export function FinanceItemEditScreen({ route }: ScreenProps<'FinanceItemEdit'>) {
  const { isExpense, resultKey } = route.params;
  // The route carries the item as plain JSON. Memoising keeps one model until the parameter itself
  // changes, instead of parsing on each keystroke.
  const item = useMemo(() => FinanceItemModel.fromJson(route.params.item), [route.params.item]);
  const { financeItemProvider } = useAppScope();
  const holder = useNotifier(financeItemProvider);
  const clearance = useBottomClearance();
  // The item gives only the starting texts; later renders keep what the user has typed.
  const [name, setName] = useState(item.name ?? '');
  const [qty, setQty] = useState(formatDecimalText(item.qty));
  const [price, setPrice] = useState(formatDecimalText(item.price));
  const [errors, setErrors] = useState<ItemRowErrors | null>(null);

  const [save] = useSaveOnce(async () => {
    // Null from the rules means the row can be saved, and storing it also clears messages from an
    // earlier try. Anything else stops here, before a request is made.
    const found = itemRowErrors({ name, qty, price }, { emptyQtyIsOne: false });
    setErrors(found);
    if (found) return false;
    // The texts are parsed only now. If parseDecimal yields null, the quantity falls back to 1 and
    // the unit price to 0, so the provider is given numbers in either case.
    const saved = await financeItemProvider.updateFinanceItem(
      item.id,
      name.trim(),
      parseDecimal(qty) ?? 1,
      parseDecimal(price) ?? 0,
    );
    // Told wherever the user is, also when the form was left meanwhile.
    if (saved) {
      showSuccessSnack('แก้ไขรายการเรียบร้อย');
      closeScreen(resultKey, true);
    } else {
      // The screen stays open with the typed values, so the user can try again.
      showErrorSnack(financeItemProvider.error ?? 'แก้ไขรายการไม่สำเร็จ');
    }
    return saved;
  }, resultKey);

  // The quantity filter is given anyDecimals while the price filter runs with its defaults, so the
  // two fields differ in the decimals they take. The bottom bar adds the device's clearance to its
  // own padding: a clearance of 34 gives 12 + 34 = 46.
  return (
    <View style={styles.root} testID="finance-item-edit-screen">
      <GradientAppBar title={`แก้ไขรายการ${isExpense ? 'รายจ่าย' : 'รายรับ'}`} onBack={goBack} />
      <FormScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <AppTextField
            label="ชื่อรายการ"
            decoration={FIELD('เช่น หิน ปูน ทราย', 'note-edit-outline')}
            value={name}
            onChangeText={setName}
            errorText={errors?.name}
            testID="finance-item-edit-name"
          />
          <View style={styles.numbers}>
            <AppTextField
              label="จำนวน"
              decoration={FIELD('1', 'numeric')}
              value={qty}
              onChangeText={(t) => setQty(filterDecimalInput(t, { anyDecimals: true }))}
              keyboardType="decimal-pad"
              errorText={errors?.qty}
              containerStyle={styles.qty}
              testID="finance-item-edit-qty"
            />
            <AppTextField
              label="ราคา/ชิ้น"
              decoration={FIELD('0.00', 'cash')}
              value={price}
              onChangeText={(t) => setPrice(filterDecimalInput(t))}
              keyboardType="decimal-pad"
              suffix="บาท"
              errorText={errors?.price}
              containerStyle={styles.price}
              testID="finance-item-edit-price"
            />
          </View>
        </View>
      </FormScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 12 + clearance }]}>
        <Button
          mode="contained"
          buttonColor={AppColors.primary}
          textColor="#FFFFFF"
          disabled={holder.isLoading}
          onPress={() => void save()}
          style={styles.save}
          testID="finance-item-edit-save"
        >
          {holder.isLoading ? <ActivityIndicator size={14} color="#FFFFFF" /> : 'บันทึกการแก้ไข'}
        </Button>
      </View>
    </View>
  );
}

/**
 * Being a const, this is not ready while the module above it is still being evaluated; that works
 * because it is called only when the screen renders. The radius and outline colour come after the
 * spread, so they win over the shared decoration's values.
 */
const FIELD = (hint: string, icon: string) => ({
  ...appInputDecoration(hint, icon, { focusedBorderWidth: 2, includeErrorBorder: true }),
  borderRadius: 8,
  outlineColor: MaterialColors.grey[300],
});

/**
 * In the number row, qty and price share the width left after the gap as 1 to 2: with 308 wide and
 * a gap of 8, they get 100 and 200.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 12 },
  numbers: { flexDirection: 'row', gap: 8 },
  qty: { flex: 1 },
  price: { flex: 2 },
  bottomBar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopColor: MaterialColors.grey[200],
    borderTopWidth: 1,
  },
  save: { borderRadius: 12 },
});
