import React, { type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import type { TaskFinanceModel } from '../../../models/task_finance_model';
import type { TaskItemModel } from '../../../models/task_item_model';
import { AppColors } from '../../../theme';
import type { Decimal } from '../../../utils/decimal';
import { TaskEmptyState } from './task_empty_state';
import { TaskFinanceCard } from './task_finance_card';
import { TaskFinanceEmpty } from './task_finance_empty';
import { TaskFinanceHeader } from './task_finance_header';
import { TaskSearchField } from './task_search_field';

export interface TaskItemsTabProps {
  items: readonly TaskItemModel[];
  renderItem: ListRenderItem<TaskItemModel>;
  searchText: string;
  onSearch: (text: string) => void;
  /** The add button, when the viewer may add items to the plan. */
  onAdd?: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The plan's items tab: the search box, "รายการงาน" with its add button, the item cards. */
export function TaskItemsTab(p: TaskItemsTabProps) {
  return (
    <FlatList
      testID="task-items-list"
      data={p.items}
      keyExtractor={(i) => String(i.id)}
      renderItem={p.renderItem}
      refreshControl={<RefreshControl refreshing={p.refreshing} onRefresh={p.onRefresh} />}
      ListHeaderComponent={
        <View>
          <TaskSearchField
            value={p.searchText}
            onChange={p.onSearch}
            onClear={() => p.onSearch('')}
            testID="task-item-search"
          />
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionTitle}>รายการงาน</Text>
            {p.onAdd ? (
              <Button
                mode="contained"
                icon="plus"
                compact
                buttonColor={AppColors.primary}
                textColor="#FFFFFF"
                onPress={p.onAdd}
                testID="task-item-add"
              >
                เพิ่มรายการ
              </Button>
            ) : null}
          </View>
        </View>
      }
      ListEmptyComponent={
        p.searchText !== '' ? (
          <TaskEmptyState icon="search-off" message="ไม่พบผลลัพธ์" />
        ) : (
          <TaskEmptyState icon="assignment" message="ยังไม่มีแผนการทำงาน" />
        )
      }
      contentContainerStyle={styles.listContent}
    />
  );
}

export interface TaskFinanceListProps {
  finances: readonly TaskFinanceModel[];
  isLoading: boolean;
  /** Why the lines did not load; a refused write is told by its own snack bar, not here. */
  loadError: string | null;
  /** Loads the lines again after a failed load. */
  onRetry: () => void;
  onEdit?: (finance: TaskFinanceModel) => void;
  onDelete?: (finance: TaskFinanceModel) => void;
  /** What the list shows above its cards (the expenses tab's header). */
  header?: ReactElement;
  refreshControl?: ReactElement<React.ComponentProps<typeof RefreshControl>>;
}

/**
 * The plan's expense cards: the cards, a spinner while a load runs over none, the failed
 * load with another try (never the empty sign), or the empty sign.
 */
export function TaskFinanceList(p: TaskFinanceListProps) {
  let empty: ReactElement;
  if (p.isLoading) empty = <ActivityIndicator style={styles.financeSpinner} />;
  else if (p.loadError !== null)
    empty = (
      <TaskEmptyState
        icon="error-outline"
        message="โหลดรายการค่าใช้จ่ายไม่สำเร็จ"
        detail={p.loadError}
        onRetry={p.onRetry}
        testID="task-finances-error"
      />
    );
  else empty = <TaskFinanceEmpty />;
  return (
    <FlatList
      testID="task-finances-list"
      data={p.finances}
      keyExtractor={(f, i) => `${f.id}-${i}`}
      renderItem={({ item }) => (
        <TaskFinanceCard finance={item} onEdit={p.onEdit} onDelete={p.onDelete} />
      )}
      refreshControl={p.refreshControl}
      ListHeaderComponent={p.header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.financeContent}
    />
  );
}

export interface TaskFinancesTabProps {
  finances: readonly TaskFinanceModel[];
  /** None while the lines did not load. */
  total: Decimal | null;
  isLoading: boolean;
  loadError: string | null;
  onRetry: () => void;
  /** Given when the viewer may change the plan's expenses. */
  onAdd?: () => void;
  onEdit?: (finance: TaskFinanceModel) => void;
  onDelete?: (finance: TaskFinanceModel) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The plan's expenses tab: its header with the total and "เพิ่ม", above the expense list. */
export function TaskFinancesTab(p: TaskFinancesTabProps) {
  return (
    <TaskFinanceList
      finances={p.finances}
      isLoading={p.isLoading}
      loadError={p.loadError}
      onRetry={p.onRetry}
      onEdit={p.onEdit}
      onDelete={p.onDelete}
      header={<TaskFinanceHeader total={p.total} onAdd={p.onAdd} />}
      refreshControl={<RefreshControl refreshing={p.refreshing} onRefresh={p.onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 6,
  },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  listContent: { paddingBottom: 96 },
  financeContent: { paddingHorizontal: 16, paddingBottom: 96 },
  financeSpinner: { marginTop: 24 },
});
