/*
 * Lets the user enter several line items for one finance record and saves them together in a
 * single request. The rows live in local state as text; each keystroke passes through the decimal
 * filter, and numbers are parsed only for the running total, for validation and for the request.
 * Saving checks all rows with the shared rules first, then hands the list to the item provider and
 * closes the screen with true on success. Scanning a receipt is a second way in: a picked photo
 * goes to the OCR provider, and the items it finds replace the rows. Row keys tie a row to its
 * messages and its callbacks.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, IconButton, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import type { CreateFinanceItemDto } from '../../models/finance_item_model';
import { closeScreen, goBack } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { pickPhotos } from '../../platform/photo_picker';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { filterDecimalInput, parseDecimal } from '../../utils/decimal_input';
import { formatDecimalText } from '../../utils/format';
import { useMountedRef, useSaveOnce, useSingleFlight } from '../../utils/use_single_flight';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showPhotoSourceSheet } from '../../widgets/photo_source_sheet';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { itemLineTotalText, itemRowErrors, type ItemRowErrors } from './finance_item_rules';
import { BottomBarButtons } from './widgets/bottom_bar_buttons';
import { FormScrollView, useBottomClearance } from '../../widgets/system_insets';

/** Adds line items to one finance record, typed or read from a receipt; closes with true. */
export function FinanceItemsForm({ route }: ScreenProps<'FinanceItemsForm'>) {
  // Whether this is an expense decides only the wording and the colour here; it is not part of the
  // request body.
  const { financeId, isExpense, resultKey } = route.params;
  const { financeItemProvider, gptOcrProvider } = useAppScope();
  // Both subscriptions redraw the form when a provider changes. The item provider's loading flag
  // drives the save button, the OCR provider's the overlay.
  const items = useNotifier(financeItemProvider);
  const ocr = useNotifier(gptOcrProvider);
  const mounted = useMountedRef();
  const clearance = useBottomClearance();
  // The function form builds the first row at mount. Passing newRow() directly would create a row,
  // and use up a key, on every render.
  const [rows, setRows] = useState<Row[]>(() => [newRow()]);
  // Messages are stored by row key, not by position, so removing a row cannot shift a message onto
  // its neighbour. They stay until the next save attempt or a successful receipt reading.
  const [errors, setErrors] = useState<Record<number, ItemRowErrors>>({});
  const word = isExpense ? 'รายจ่าย' : 'รายรับ';
  const totalColor = isExpense ? MaterialColors.red[700] : MaterialColors.green[700];

  // Each change touches its own row only, read from the latest rows.
  const setField = (key: number, field: 'name' | 'qty' | 'price', text: string) =>
    setRows((current) =>
      current.map((r) =>
        r.key !== key
          ? r
          : {
              ...r,
              [field]:
                field === 'name'
                  ? text
                  : filterDecimalInput(text, { anyDecimals: field === 'qty' }),
            },
      ),
    );
  const addRow = () => setRows((current) => [...current, newRow()]);
  // The form always keeps at least one row. The count is checked inside the updater, against the
  // latest rows, so two quick removals cannot empty it even if both were pressed before a redraw.
  const removeRow = (key: number) =>
    setRows((current) => (current.length <= 1 ? current : current.filter((r) => r.key !== key)));

  // Gives back false when a row is refused, otherwise the outcome of the request.
  const [save] = useSaveOnce(async () => {
    const found: Record<number, ItemRowErrors> = {};
    // The loop does not stop at the first bad row, so one press shows the messages of all of them.
    for (const r of rows) {
      const e = itemRowErrors(r, { emptyQtyIsOne: true });
      if (e) found[r.key] = e;
    }
    // Set before the check below, so that a pass without errors also clears the messages of an
    // earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return false;
    // Only a blank quantity still needs a value here: it is sent as 1, as the rules allowed.
    // Unreadable numbers were refused above, so the other fallbacks mainly turn a possible null
    // into the number the type asks for.
    const body: CreateFinanceItemDto[] = rows.map((r) => ({
      financeId,
      name: r.name.trim(),
      qty: r.qty.trim() === '' ? 1 : (parseDecimal(r.qty) ?? 1),
      price: parseDecimal(r.price) ?? 0,
    }));
    const saved = await financeItemProvider.createFinanceItems(body);
    // Told wherever the user is, also when the form was left meanwhile.
    if (saved) {
      showSuccessSnack('เพิ่มรายการเรียบร้อย');
      closeScreen(resultKey, true);
    } else {
      // The rows are left as they are, so the user can press save again without typing anything
      // anew.
      showErrorSnack(financeItemProvider.error ?? 'เพิ่มรายการไม่สำเร็จ');
    }
    return saved;
  }, resultKey);

  // Each await can outlast the screen, so the mounted flag is checked after each one before state
  // is set, a message is shown or the next step begins.
  const [readReceipt] = useSingleFlight(async () => {
    const source = await showPhotoSourceSheet({
      camera: 'ถ่ายรูปจากกล้อง',
      gallery: 'เลือกรูปจากแกลเลอรี',
    });
    if (!source || !mounted.current) return;
    // Declared outside the try because it is needed after it; the catch covers the picking alone,
    // not the reading that follows.
    let photo;
    try {
      // Only the first photo is used. An empty result leaves the variable undefined, and the check
      // further down then ends the scan quietly, without an error message.
      [photo] = await pickPhotos(source, { quality: 0.85 });
    } catch (e) {
      if (mounted.current) {
        showErrorSnack(`ไม่สามารถเลือกรูปได้: ${e instanceof Error ? e.message : String(e)}`);
      }
      return;
    }
    if (!photo || !mounted.current) return;
    const read = await gptOcrProvider.processImage(photo.uri);
    if (!mounted.current) return;
    // Both conditions matter: a reading can succeed and still find nothing, and in that case the
    // typed rows must not be wiped.
    if (read && gptOcrProvider.items.length > 0) {
      // What was typed before is replaced by what the receipt says.
      const fromReceipt = gptOcrProvider.items.map((i) =>
        newRow({ name: i.name ?? '', qty: i.quantity, price: i.unitPrice }),
      );
      // The new rows carry new keys, so messages stored for the old rows would match nothing; they
      // are cleared in the next step. An item with quantity 2 and unit price 35.5 appears as "2.0"
      // and "35.5".
      setRows(fromReceipt.length > 0 ? fromReceipt : [newRow()]);
      setErrors({});
      showSuccessSnack('ดึงรายการจากใบเสร็จสำเร็จ');
    } else {
      showErrorSnack(gptOcrProvider.error ?? 'ไม่สามารถอ่านรายการได้');
    }
  });

  const saving = items.isLoading;
  return (
    <View style={styles.root} testID="finance-items-form">
      <GradientAppBar
        title={`เพิ่มรายการ${word}`}
        onBack={goBack}
        actions={
          <Appbar.Action
            icon="line-scan"
            color="#FFFFFF"
            onPress={() => void readReceipt()}
            accessibilityLabel="อ่านใบเสร็จ"
            testID="finance-items-scan"
          />
        }
      />
      <View style={styles.fill}>
        <FormScrollView contentContainerStyle={styles.list}>
          {rows.map((r, i) => (
            <ItemRowCard
              key={r.key}
              row={r}
              index={i}
              errors={errors[r.key]}
              canRemove={rows.length > 1}
              totalColor={totalColor}
              onChange={setField}
              onRemove={removeRow}
            />
          ))}
        </FormScrollView>
        <View style={[styles.bottomBar, { paddingBottom: 12 + clearance }]}>
          <Button
            mode="outlined"
            icon="plus"
            onPress={addRow}
            style={BottomBarButtons.secondary}
            compact
            testID="finance-items-add-row"
          >
            เพิ่มรายการ
          </Button>
          <Button
            mode="contained"
            icon={saving ? undefined : 'check'}
            buttonColor={AppColors.primary}
            textColor="#FFFFFF"
            disabled={saving}
            onPress={() => void save()}
            style={BottomBarButtons.main}
            testID="finance-items-save"
          >
            {saving ? (
              <>
                <ActivityIndicator size={14} color="#FFFFFF" /> กำลังบันทึก...
              </>
            ) : (
              'บันทึกทั้งหมด'
            )}
          </Button>
        </View>
        {ocr.isLoading ? <LoadingOverlay card={<LoadingCard text="กำลังอ่านรายการ..." />} /> : null}
      </View>
    </View>
  );
}

/**
 * One row as edited. Quantity and price stay text so that a blank field can be told apart from a
 * zero: a blank quantity counts as one, while a blank price is refused.
 */
interface Row {
  /**
   * Stays the same for the row's whole life, whereas its index changes when a row above it is
   * removed.
   */
  key: number;
  name: string;
  qty: string;
  price: string;
}

// Row keys only tell rows apart; they never reach the server.
let rowSeq = 0;

/** A row as the form shows it: numbers in their shortest form with a fraction (1 → "1.0"). */
function newRow(values: { name?: string; qty?: number; price?: number } = {}): Row {
  // A missing quantity is shown as "1.0", but a missing price is left blank so the user has to
  // fill it in. A price of 0 is not missing and shows as "0.0", which the rules then refuse on
  // save.
  return {
    key: ++rowSeq,
    name: values.name ?? '',
    qty: formatDecimalText(values.qty ?? 1),
    price: values.price === undefined ? '' : formatDecimalText(values.price),
  };
}

/**
 * Draws one row and keeps no state of its own. The index serves the heading and the test ids, so
 * they renumber after a removal, while callbacks report the key and so reach the right row.
 */
const ItemRowCard = React.memo(function ItemRowCard({
  row,
  index,
  errors,
  canRemove,
  totalColor,
  onChange,
  onRemove,
}: {
  row: Row;
  index: number;
  /**
   * Undefined when the last check found nothing wrong in this row.
   */
  errors: ItemRowErrors | undefined;
  canRemove: boolean;
  totalColor: string;
  onChange: (key: number, field: 'name' | 'qty' | 'price', text: string) => void;
  onRemove: (key: number) => void;
}) {
  // The total is worked out again from the current texts on each draw, even while they are
  // incomplete: a blank quantity with price 150 shows 150.00, and a blank price shows 0.00.
  return (
    <View style={styles.card} testID={`finance-item-row-${index}`}>
      <View style={styles.cardHeader}>
        <Text style={styles.heading}>รายการที่ {index + 1}</Text>
        {canRemove ? (
          <IconButton
            icon="delete-outline"
            iconColor={MaterialColors.red[700]}
            onPress={() => onRemove(row.key)}
            accessibilityLabel="ลบรายการนี้"
            testID={`finance-item-remove-${index}`}
          />
        ) : null}
      </View>
      <AppTextField
        label="ชื่อรายการ"
        decoration={FIELD('ชื่อรายการ', 'pencil-outline')}
        value={row.name}
        onChangeText={(t) => onChange(row.key, 'name', t)}
        multiline
        numberOfLines={1}
        maxLength={500}
        errorText={errors?.name}
        testID={`finance-item-name-${index}`}
      />
      <View style={styles.numbers}>
        <AppTextField
          label="จำนวน"
          decoration={FIELD('จำนวน', 'numeric')}
          value={row.qty}
          onChangeText={(t) => onChange(row.key, 'qty', t)}
          keyboardType="decimal-pad"
          errorText={errors?.qty}
          containerStyle={styles.qty}
          testID={`finance-item-qty-${index}`}
        />
        <AppTextField
          label="ราคา/หน่วย"
          decoration={FIELD('ราคา/หน่วย', 'cash')}
          value={row.price}
          onChangeText={(t) => onChange(row.key, 'price', t)}
          keyboardType="decimal-pad"
          suffix="บาท"
          errorText={errors?.price}
          containerStyle={styles.price}
          testID={`finance-item-price-${index}`}
        />
      </View>
      <View style={styles.totalRow}>
        <Text>ยอดรวม</Text>
        <Text style={[styles.total, { color: totalColor }]} testID={`finance-item-total-${index}`}>
          {itemLineTotalText(row.qty, row.price)}
        </Text>
      </View>
    </View>
  );
});

/** Icon, the hint "ราคา/หน่วย", the "บาท" unit and their insets, whole. */
const PRICE_MIN_WIDTH = 200;

/**
 * Shared by the three fields of a row so that their borders look alike in the focused and error
 * states.
 */
const FIELD = (hint: string, icon: string) =>
  appInputDecoration(hint, icon, { focusedBorderWidth: 2, includeErrorBorder: true });

/**
 * The two number fields need 96 + 8 + 200 = 304 side by side. A card's inside is the screen width
 * less 56, from 16 of list padding and 12 of card padding on each side, so the price moves to its
 * own line on screens narrower than 360.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  list: { padding: 16, gap: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, gap: 8 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: '600', fontSize: 16, paddingVertical: 12 },
  // Two fifths and three fifths on one line; on a narrow phone, where the unit price's hint
  // and unit would be cut, the unit price takes a line of its own.
  numbers: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  qty: { flexGrow: 2, flexBasis: 0, minWidth: 96 },
  price: { flexGrow: 3, flexBasis: 0, minWidth: PRICE_MIN_WIDTH },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontWeight: '700', fontSize: 16 },
  bottomBar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    elevation: 8,
  },
});
