/*
 * Shows the saved items of one finance record from the shared item provider, with a total for each
 * line and for the whole. It does not load anything itself: it draws what the provider holds for
 * the record and redraws when the provider changes. Pressing a card opens the item for editing, or
 * ticks it while select mode is on; ticked ids are kept in local state until they are deleted
 * together after a confirmation. After a saved edit or a delete that went through, the host is
 * told through a callback so it can bring its own figures up to date.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import type { FinanceItemModel } from '../../models/finance_item_model';
import { pushForResult } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { formatMoney } from '../../utils/format';
import { lineAmount } from '../../utils/money';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { ChoiceMark } from '../../widgets/choice_row';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';

export interface FinanceItemsListProps {
  /** The record the page shows: items held for another record are never drawn here. */
  financeId: number;
  /**
   * Picks the red or green shades and is passed on to the edit screen.
   */
  isExpense: boolean;
  /** Run after an edit saved and after a bulk delete went through. */
  onItemsChanged: () => void;
}

/**
 * The saved line items of the open record with their totals; several can be picked and deleted
 * in one request, one opened for editing. It grows inside its host's scrolling page.
 */
export function FinanceItemsList({ financeId, isExpense, onItemsChanged }: FinanceItemsListProps) {
  const { financeItemProvider } = useAppScope();
  const holder = useNotifier(financeItemProvider);
  const mounted = useMountedRef();
  const [selecting, setSelecting] = useState(false);
  // Ids in the order they were picked, without duplicates; the delete request sends them in this
  // order.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const items = holder.itemsOf(financeId);
  const shade = isExpense ? MaterialColors.red : MaterialColors.green;

  // The updater works on the latest selection, so the callback needs no dependencies and keeps its
  // identity between renders, which lets the memoized cards skip redrawing.
  const toggle = useCallback(
    (id: number) => setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id])),
    [],
  );
  // Without the length check an empty list would count as fully selected, since 0 equals 0.
  // Comparing counts is enough only while the selection holds no duplicates and no ids from
  // outside the list.
  const allSelected = items.length > 0 && selected.length === items.length;

  const [deleteSelected] = useSingleFlight(async () => {
    // A copy taken before the dialog opens, so the number the user confirms, the ids that are sent
    // and the number in the success message agree even if the selection changes in between.
    const ids = [...selected];
    if (ids.length === 0) return;
    const yes = await showConfirmDialog(
      'ยืนยันการลบ',
      `ต้องการลบรายการที่เลือก ${ids.length} รายการหรือไม่?`,
      {
        confirmLabel: 'ลบ',
        plainConfirm: true,
        confirmColor: MaterialColors.red[700],
        testID: 'items-delete-dialog',
      },
    );
    // Declining leaves the selection and the mode as they were, and nothing is sent.
    if (!yes || !mounted.current) return;
    const deleted = await financeItemProvider.deleteFinanceItems(ids);
    // If the list has gone while the request ran, its outcome is neither shown nor reported to the
    // host.
    if (!mounted.current) return;
    if (deleted) {
      showSuccessSnack(`ลบรายการ ${ids.length} รายการเรียบร้อย`);
      // The picked ids no longer exist after the delete; leaving them selected would spoil the
      // count and send them again with the next delete. On failure this step is skipped, so the
      // same picks can be tried again.
      setSelected([]);
      setSelecting(false);
      onItemsChanged();
    } else {
      showErrorSnack(financeItemProvider.error ?? 'ลบรายการไม่สำเร็จ');
    }
  });

  const openEdit = useCallback(
    async (item: FinanceItemModel) => {
      // The item is passed as plain JSON rather than as a model object, and the call resolves when
      // the edit screen hands back its result.
      const saved = await pushForResult<boolean>('FinanceItemEdit', {
        item: item.toJson(),
        isExpense,
      });
      // Going back without saving does not give true, so the host is not disturbed when nothing
      // changed.
      if (saved === true && mounted.current) onItemsChanged();
    },
    [isExpense, mounted, onItemsChanged],
  );

  // Checked before the empty case so that a running load is not shown as "no items". Both early
  // returns come after all the hooks, which React needs to run in the same order on each render.
  // Select mode and the picks survive the spinner, as their state lives in this component.
  if (holder.isLoading) {
    return (
      <View style={styles.center} testID="finance-items-loading">
        <ActivityIndicator />
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View style={styles.center} testID="finance-items-empty">
        <MaterialIcons name="receipt-long" size={40} color={MaterialColors.grey[400]} />
        <Text style={styles.emptyText}>ยังไม่มีรายการ</Text>
      </View>
    );
  }
  // The total at the bottom takes no record id, so it relies on the empty check above: it is drawn
  // only when the provider holds items for this record.
  return (
    <View testID="finance-items-list">
      <View style={styles.toolbar}>
        {selecting ? (
          <>
            <IconButton
              icon={allSelected ? 'checkbox-multiple-blank-outline' : 'checkbox-multiple-marked'}
              accessibilityLabel={allSelected ? 'ยกเลิกทั้งหมด' : 'เลือกทั้งหมด'}
              onPress={() =>
                setSelected((s) =>
                  // Those picked first keep their place; the others follow in list order.
                  allSelected
                    ? []
                    : [...s, ...items.map((i) => i.id).filter((id) => !s.includes(id))],
                )
              }
              testID="finance-items-select-all"
            />
            <IconButton
              icon="delete-outline"
              iconColor={selected.length === 0 ? MaterialColors.grey[400] : MaterialColors.red[700]}
              disabled={selected.length === 0}
              accessibilityLabel={`ลบรายการที่เลือก (${selected.length})`}
              onPress={() => void deleteSelected()}
              testID="finance-items-delete"
            />
          </>
        ) : null}
        <IconButton
          icon={selecting ? 'close' : 'format-list-checks'}
          accessibilityLabel={selecting ? 'ยกเลิก' : 'เลือกรายการ'}
          onPress={() => {
            // Leaving select mode drops the picks, so entering it again starts with none.
            if (selecting) setSelected([]);
            setSelecting(!selecting);
          }}
          testID="finance-items-select-mode"
        />
      </View>
      {items.map((item) => (
        <ItemCard
          key={item.id}
          item={item}
          selecting={selecting}
          selected={selected.includes(item.id)}
          totalColor={shade[700]}
          onToggle={toggle}
          onOpen={openEdit}
        />
      ))}
      <View style={[styles.totalBox, { backgroundColor: shade[50] }]}>
        <Text style={styles.totalLabel}>ยอดรวมทั้งหมด</Text>
        <Text style={[styles.totalValue, { color: shade[700] }]} testID="finance-items-total">
          {formatMoney(financeItemProvider.getTotalPrice())}
        </Text>
      </View>
    </View>
  );
}

/**
 * One saved item as a pressable card. It is memoized: with stable callbacks, ticking a card
 * changes the selected prop of that card alone, and the others are not drawn again.
 */
const ItemCard = React.memo(function ItemCard({
  item,
  selecting,
  selected,
  totalColor,
  onToggle,
  onOpen,
}: {
  item: FinanceItemModel;
  selecting: boolean;
  selected: boolean;
  totalColor: string;
  onToggle: (id: number) => void;
  onOpen: (item: FinanceItemModel) => void;
}) {
  // The same press does one of two things; outside select mode it cannot change the selection.
  const press = () => (selecting ? onToggle(item.id) : onOpen(item));
  // The line total goes through lineAmount before formatting, so it is already rounded to satang:
  // 0.5 × 2.01 shows as 1.01. The checked state is left out for a plain button, where it would
  // have no meaning to a screen reader.
  return (
    <Pressable
      onPress={press}
      style={[styles.card, selected ? styles.cardSelected : styles.cardPlain]}
      // In select mode the card is one check box; otherwise it opens the item.
      role={selecting ? 'checkbox' : 'button'}
      aria-checked={selecting ? selected : undefined}
      testID={`finance-item-${item.id}`}
    >
      {selecting ? <ChoiceMark kind="checkbox" checked={selected} /> : null}
      <View style={styles.cardBody}>
        <Text style={styles.name}>{item.name ?? 'ไม่ระบุชื่อ'}</Text>
        <Text style={styles.detail}>
          จำนวน: {formatMoney(item.qty)} × {formatMoney(item.price)}
        </Text>
        <Text style={[styles.lineTotal, { color: totalColor }]}>
          รวม: {formatMoney(lineAmount(item.qty, item.price))}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * A card takes the shared card style plus exactly one of the plain and selected variants, so each
 * variant has to set its own background and border.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 8 },
  emptyText: { color: MaterialColors.grey[600] },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  cardPlain: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: MaterialColors.grey[200] },
  cardSelected: {
    backgroundColor: MaterialColors.blue[50],
    borderWidth: 2,
    borderColor: MaterialColors.blue[300],
  },
  cardBody: { flex: 1, gap: 2 },
  name: { fontWeight: '600' },
  detail: { color: MaterialColors.grey[600] },
  lineTotal: { fontWeight: '600' },
  totalBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 12,
    padding: 12,
    marginTop: 4,
  },
  totalLabel: { fontWeight: '600' },
  totalValue: { fontWeight: '700' },
});
