/*
 * Holds an expense line as text while it is typed, checks it on save and sends it to the plan as a
 * creation or an update, depending on whether a line was passed in. Adding also loads a catalogue
 * of earlier items once, and picking one fills name, quantity and price. The total is worked out
 * from the typed text at render, so it has no state to keep in step. Saving runs in a fixed order:
 * check the fields, write through the provider, then report and close with true, or stay open on
 * failure.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TextInput } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import type { FinanceItemModel } from '../../models/finance_item_model';
import type { TaskFinanceModel } from '../../models/task_finance_model';
import { closeScreen, runScreenWrite } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { MONEY_DECIMALS_ERROR, pastTheSatang } from '../../utils/decimal_input';
import { formatDecimalText, formatMoney, formatThai } from '../../utils/format';
import { lineAmount } from '../../utils/money';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { AppTextField } from '../../widgets/form_fields';
import { LabeledField, LabeledFieldLooks } from '../../widgets/labeled_field';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { FormRules } from './form_rules';
import { taskInputDecoration } from './task_input_decoration';
import { SaveButton } from '../../widgets/save_button';
import { TaskFormFrame } from './widgets/task_form_frame';

/** `taskListId` is the plan whose page opened the form: every write is that plan's. */
export interface TaskFinanceFormProps {
  taskListId: number;
  /** The line to edit; none adds a new one. */
  finance?: TaskFinanceModel;
  /**
   * Passed along with the write and with closing; closing gives true after a save and false from
   * the back button.
   */
  resultKey?: string;
}

/**
 * One message per field, shown under it; null means the field passed the last check.
 */
interface Errors {
  name: string | null;
  qty: string | null;
  price: string | null;
}

const NO_ERRORS: Errors = { name: null, qty: null, price: null };

/** The message under a quantity or (with `money`) a price field of a plan cost, or none. */
export function numberError(text: string, emptyText: string, money = false): string | null {
  // Blank is tested before parsing so that an empty field asks for a value instead of complaining
  // about a malformed number.
  if (text.trim() === '') return emptyText;
  // Text such as "two" or "1,500" ends here: a thousands separator is not accepted as part of a
  // number.
  if (FormRules.parseDecimal(text) === null) return 'โปรดระบุตัวเลขที่ถูกต้อง';
  // The limit on decimals applies to prices only; a quantity passes as soon as it parses.
  return money && pastTheSatang(text) ? MONEY_DECIMALS_ERROR : null;
}

/** An expense line of a plan: a name (with earlier line items as suggestions), quantity and price. */
export function TaskFinanceForm(props: TaskFinanceFormProps) {
  const { taskListId, finance, resultKey } = props;
  const editing = finance !== undefined;
  const { taskFinanceProvider, financeItemProvider } = useAppScope();
  const holder = useNotifier(taskFinanceProvider);
  const mounted = useMountedRef();
  const [name, setName] = useState(finance?.name ?? '');
  // Kept as text so that half-typed input survives a render. A stored null quantity or price opens
  // as 0, shown as "0.0"; a new line opens with "1" and "0".
  const [qty, setQty] = useState(editing ? formatDecimalText(finance.qty ?? 0) : '1');
  const [price, setPrice] = useState(editing ? formatDecimalText(finance.price ?? 0) : '0');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [catalogue, setCatalogue] = useState<readonly FinanceItemModel[]>([]);
  const [loadingCatalogue, setLoadingCatalogue] = useState(false);
  const [showSuggestions, setShowSuggestions] = useState(false);
  // A tap offers the whole catalogue whatever the field holds; typing filters again.
  const [offerAll, setOfferAll] = useState(false);

  useEffect(() => {
    // An edit neither loads nor offers suggestions, so `catalogue` stays empty for the life of the
    // form.
    if (editing) return;
    setLoadingCatalogue(true);
    // The holder answers an empty list when the load fails: no suggestions, no message.
    void financeItemProvider.getAllFinanceItems().then((entries) => {
      // The form may have been closed while the catalogue was loading; the late answer is then
      // dropped.
      if (!mounted.current) return;
      setCatalogue(entries);
      setLoadingCatalogue(false);
    });
    // The catalogue is read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Matches the typed text anywhere in the name, ignoring case. Entries without a name drop out as
  // soon as a filter applies, so they show only in the unfiltered catalogue.
  const offered = useMemo(() => {
    if (offerAll || name === '') return catalogue;
    const typed = name.toLowerCase();
    return catalogue.filter((e) => e.name !== null && e.name.toLowerCase().includes(typed));
  }, [catalogue, name, offerAll]);

  const onNameChange = (text: string) => {
    setName(text);
    setOfferAll(false);
    // Emptying the field hides the list, although an empty name would match the whole catalogue; a
    // tap or a new focus brings it back.
    setShowSuggestions(!editing && text !== '');
  };
  // Runs on focus and on press, because pressing a field that already has focus gives no new focus
  // event. Before the catalogue has arrived it does nothing, so the list does not open by itself
  // once loading ends.
  const offerCatalogue = () => {
    if (editing || catalogue.length === 0) return;
    setOfferAll(true);
    setShowSuggestions(true);
  };
  // Sets the name directly, not through `onNameChange`, which would open the list again. Quantity
  // and price are overwritten even if the user had typed them. An entry without a name leaves the
  // field empty, and a save is refused until one is typed.
  const pick = (entry: FinanceItemModel) => {
    setName(entry.name ?? '');
    setQty(formatDecimalText(entry.qty));
    setPrice(formatDecimalText(entry.price));
    setShowSuggestions(false);
  };

  // Uses the same parser as the save, so the figure shown comes from the numbers that will be
  // sent: "1" and "1500" give 1,500.00.
  const total = lineAmount(FormRules.parseDecimal(qty), FormRules.parseDecimal(price));

  const [submit] = useSingleFlight(async () => {
    // All three fields are checked before anything returns, so several messages can appear in one
    // go. A message stays until the next save attempt, since typing does not clear it.
    const next: Errors = {
      name: name.trim() === '' ? 'กรุณาระบุชื่อรายการ' : null,
      qty: numberError(qty, 'กรุณาระบุจำนวน'),
      price: numberError(price, 'กรุณาระบุราคา', true),
    };
    setErrors(next);
    // Reads `next`, not `errors`: the state set on the line above is not visible in this closure
    // until a later render.
    if (next.name || next.qty || next.price) return;
    // The zeros only satisfy the type. `numberError` has already refused text that parses to null,
    // so no unreadable entry is saved as 0.
    const q = FormRules.parseDecimal(qty) ?? 0;
    const p = FormRules.parseDecimal(price) ?? 0;
    if (!editing) {
      // The two provider calls order their arguments differently: creation takes the name before
      // the plan id, while the update takes plan id, line id, then name. Check the order when
      // changing either one.
      const created = await runScreenWrite(resultKey, () =>
        taskFinanceProvider.createTaskFinance(name.trim(), taskListId, q, p),
      );
      // Told wherever the user is, also when the form was left meanwhile.
      if (created) {
        showSuccessSnack('เพิ่มค่าใช้จ่ายสำเร็จ', { duration: 2000 });
        closeScreen(resultKey, true);
      } else {
        // The provider's own message comes first, with a general text if it has none. The form is
        // not closed, so the typed values remain for another try.
        showErrorSnack(taskFinanceProvider.error ?? 'เกิดข้อผิดพลาด');
      }
      // Ends the add path here; below this point `finance` is known to be set, which the update
      // needs for its id.
      return;
    }
    const saved = await runScreenWrite(resultKey, () =>
      taskFinanceProvider.updateTaskFinance(taskListId, finance.id, name.trim(), q, p),
    );
    if (saved) {
      showSuccessSnack('แก้ไขค่าใช้จ่ายสำเร็จ', { duration: 2000 });
      closeScreen(resultKey, true);
    } else {
      showErrorSnack(taskFinanceProvider.error ?? 'เกิดข้อผิดพลาด');
    }
  });

  const look = LabeledFieldLooks.plan;
  // Field messages sit under their inputs, while the provider's error goes to the frame, so a
  // failed save can show its text there as well as in the snack. The overlay and the disabled
  // button both follow `holder.isLoading`. The text saying nothing matched needs a typed name, so
  // an empty field does not show it.
  return (
    <TaskFormFrame
      testID={editing ? 'finance-edit-screen' : 'finance-add-screen'}
      title={editing ? 'แก้ไขค่าใช้จ่าย' : 'เพิ่มค่าใช้จ่าย'}
      heading={editing ? 'แก้ไขข้อมูลค่าใช้จ่าย' : 'เพิ่มค่าใช้จ่ายใหม่'}
      onBack={() => closeScreen(resultKey, false)}
      error={holder.error}
      overlay={
        holder.isLoading ? (
          <LoadingOverlay card={<LoadingCard text={editing ? 'กำลังแก้ไข...' : 'กำลังเพิ่ม...'} />} />
        ) : null
      }
    >
      <LabeledField label="ชื่อรายการ" {...look}>
        <AppTextField
          decoration={taskInputDecoration(
            editing ? 'ระบุชื่อรายการ' : 'ค้นหาหรือระบุชื่อรายการ',
            'cart-outline',
          )}
          value={name}
          onChangeText={onNameChange}
          onFocus={offerCatalogue}
          onPressIn={offerCatalogue}
          maxLength={200}
          errorText={errors.name}
          right={
            loadingCatalogue ? (
              <TextInput.Icon
                icon={() => <ActivityIndicator size={20} color={AppColors.primary} />}
              />
            ) : undefined
          }
          testID="finance-form-name"
        />
        {showSuggestions && offered.length > 0 ? (
          <View style={styles.suggestions} testID="finance-suggestions">
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {offered.map((e, i) => (
                <Pressable
                  key={i}
                  style={styles.suggestion}
                  onPress={() => pick(e)}
                  testID={`finance-suggestion-${i}`}
                >
                  <Text>{e.name ?? 'ไม่มีชื่อ'}</Text>
                  <Text style={styles.suggestionDetail}>
                    {formatDecimalText(e.qty)} x {formatMoney(e.price)} ={' '}
                    {formatMoney(lineAmount(e.qty, e.price))}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
        {showSuggestions && offered.length === 0 && name !== '' ? (
          <Text style={styles.noMatch}>ไม่พบรายการ (สามารถพิมพ์ชื่อใหม่ได้)</Text>
        ) : null}
      </LabeledField>
      <LabeledField label="จำนวน" {...look}>
        <AppTextField
          decoration={taskInputDecoration('ระบุจำนวน', 'numeric')}
          value={qty}
          onChangeText={setQty}
          keyboardType="decimal-pad"
          errorText={errors.qty}
          testID="finance-form-qty"
        />
      </LabeledField>
      <LabeledField label="ราคา" {...look}>
        <AppTextField
          decoration={taskInputDecoration('ระบุราคา', 'currency-usd')}
          value={price}
          onChangeText={setPrice}
          keyboardType="decimal-pad"
          errorText={errors.price}
          testID="finance-form-price"
        />
      </LabeledField>
      <View style={styles.totalBox}>
        <Text style={styles.totalLabel}>ยอดรวม</Text>
        <Text style={styles.totalValue} testID="finance-form-total">
          {formatMoney(total)}
        </Text>
      </View>
      {editing ? (
        <View style={styles.createdBox}>
          <Text style={styles.createdLabel}>สร้างเมื่อ</Text>
          <Text>{formatThai(finance.createdAt, 'DD MMMM YYYY HH:mm')}</Text>
        </View>
      ) : null}
      <View style={styles.gap} />
      <SaveButton
        label={editing ? 'บันทึกการแก้ไข' : 'เพิ่มค่าใช้จ่าย'}
        icon={editing ? 'content-save' : 'plus'}
        disabled={holder.isLoading}
        onPress={() => void submit()}
        testID="finance-form-save"
      />
    </TaskFormFrame>
  );
}

/**
 * `suggestions` caps its height at 200, which is why the list inside it scrolls on its own within
 * the form.
 */
const styles = StyleSheet.create({
  suggestions: {
    maxHeight: 200,
    marginTop: 4,
    backgroundColor: '#FFFFFF',
    borderColor: AppColors.lightGrey,
    borderWidth: 1,
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  suggestion: { paddingHorizontal: 12, paddingVertical: 8 },
  suggestionDetail: { fontSize: 12, color: AppColors.grey },
  noMatch: { marginTop: 4, fontSize: 12, fontStyle: 'italic', color: MaterialColors.orange[700] },
  totalBox: {
    marginTop: 8,
    backgroundColor: MaterialColors.blue[50],
    borderColor: MaterialColors.blue[300],
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  totalLabel: { fontSize: 12, fontWeight: '600', color: MaterialColors.blue[700] },
  totalValue: { fontSize: 20, color: MaterialColors.blue[700] },
  createdBox: { marginTop: 8, backgroundColor: '#F5F5F5', borderRadius: 10, padding: 12 },
  createdLabel: { fontSize: 12, fontWeight: '600', color: AppColors.grey },
  gap: { height: 24 },
});
