/*
 * Shows one plan and lets the viewer act on it within his role. Opening it starts the loads; the
 * providers hold the results, `useNotifier` brings them in, and the figures are derived from them
 * at render instead of being kept in state. The search text narrows the items, and the narrowed
 * list feeds both the cards and the labour cost, while the expenses are not filtered. Most actions
 * wait for a dialog or a pushed form before calling a provider, so they check `mounted` where the
 * page may have gone meanwhile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator as NativeSpinner, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, FAB, IconButton, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppScope } from '../../app_scope';
import type { TaskFinanceModel } from '../../models/task_finance_model';
import type { TaskItemModel } from '../../models/task_item_model';
import { goBack, pushForResult } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { Decimal } from '../../utils/decimal';
import { useMountedRef } from '../../utils/use_single_flight';
import { AppTabView, type AppTab } from '../../widgets/app_tab_view';
import {
  SnackColors,
  showErrorSnack,
  showSnackBar,
  showSuccessSnack,
} from '../../widgets/snack_bar_host';
import { deleteExpense } from './delete_expense';
import { LaborCost } from './labor_cost';
import { filterByText } from './plan_filter';
import { TaskLabels } from './task_labels';
import { TaskRoles } from './task_roles';
import { useTaskRole } from './use_task_role';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { CostSummary } from './widgets/cost_summary';
import { showStatusDialog } from './widgets/status_dialog';
import { TaskAppBar } from './widgets/task_app_bar';
import { TaskEmptyState } from './widgets/task_empty_state';
import { TaskFinancesTab, TaskItemsTab } from './widgets/task_detail_tabs';
import { TaskItemCard } from './widgets/task_item_card';
import { TaskListHeader } from './widgets/task_list_header';

/**
 * The order here fixes the tab index kept in state, 0 for the items and 1 for the expenses, while
 * the key picks the scene. A renamed key must be changed in `renderScene` too, where whatever is
 * not 'items' draws the expenses.
 */
const TABS: readonly AppTab[] = [
  { key: 'items', title: 'งาน', testID: 'task-tab-0' },
  { key: 'expenses', title: 'ค่าใช้จ่าย', testID: 'task-tab-1' },
];

/**
 * A status without a label is shown by its raw code.
 */
const statusChangedText = (status: string) =>
  `เปลี่ยนสถานะเป็น "${TaskLabels.statusLabel(status) ?? status}" สำเร็จ`;

/** One plan: its header, costs, items and expenses, with the actions the viewer's role allows. */
export function TaskDetailScreen({ route }: ScreenProps<'TaskDetail'>) {
  const { taskListId } = route.params;
  const { taskListProvider, taskItemProvider, taskFinanceProvider, lineProvider, userProvider } =
    useAppScope();
  const insets = useSafeAreaInsets();
  const plans = useNotifier(taskListProvider);
  const items = useNotifier(taskItemProvider);
  const finances = useNotifier(taskFinanceProvider);
  const role = useTaskRole();
  const mounted = useMountedRef();
  const [searchText, setSearchText] = useState('');
  const [tab, setTab] = useState(0);
  const [sending, setSending] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The loads run side by side and are not awaited; their outcome is read from the providers
  // below. A different plan id runs them again.
  useEffect(() => {
    void taskListProvider.getTaskListById(taskListId);
    void taskItemProvider.getTaskItems(taskListId);
    void taskFinanceProvider.getTaskFinancesByTaskList(taskListId);
    void userProvider.getUsers();
  }, [taskListId, taskListProvider, taskItemProvider, taskFinanceProvider, userProvider]);

  // Only this plan's own data is drawn: whatever another plan left behind is not.
  const plan = plans.taskListOf(taskListId);
  // The three loads must have answered before the page is drawn, so that a list still under way is
  // not taken for an empty one or its cost for zero. A failed items or expenses load counts as an
  // answer too, otherwise its error block could not be reached.
  const answered =
    plans.hasAnswered(taskListId) &&
    items.hasAnswered(taskListId) &&
    finances.hasAnswered(taskListId);
  const taskItems = items.itemsOf(taskListId);
  const expenses = finances.financesOf(taskListId);
  const expensesError = finances.loadErrorOf(taskListId);
  // Lines that did not load have no total: the figures read "-" rather than a made-up 0.00.
  const expenseTotal = expensesError === null ? finances.totalOf(taskListId) : null;
  const reloadExpenses = useCallback(
    () => taskFinanceProvider.getTaskFinancesByTaskList(taskListId),
    [taskFinanceProvider, taskListId],
  );
  const planStatus = plan?.status ?? null;
  // Without a loaded plan nothing is editable, as the status that decides it is not known yet.
  const canEditPlan = plan !== null && TaskRoles.canEdit(role, planStatus);
  const showCost = TaskRoles.canViewCostSummary(role);

  // The shown items feed the cards and the labour figures; the day counts are built once.
  const filtered = useMemo(() => filterByText(taskItems, searchText), [taskItems, searchText]);
  // The map is keyed by the item objects themselves, so the cards must be drawn from this same
  // `filtered` list; a copy of an item would miss its entry and read as zero. Filtering comes
  // before costing because a worker's day is split among the shown items: hiding one of two that
  // share a 500 day moves its 250 to the other.
  const itemCosts = useMemo(() => LaborCost.itemLaborCosts(filtered), [filtered]);
  // The sum of the cards' figures: what they show adds up to it.
  const laborTotal = useMemo(() => Decimal.sum(itemCosts.values()), [itemCosts]);

  const toggleStatus = async () => {
    if (!plan) return;
    const next = await showStatusDialog(plan.status);
    // Closing the dialog without an answer gives undefined, and the present status means no
    // change; neither sends a request.
    if (next === undefined || next === plan.status || !mounted.current) return;
    const ok = await taskListProvider.updateTaskListStatus(taskListId, next);
    // Told wherever the user is, also when the page was left meanwhile.
    if (ok) showSuccessSnack(statusChangedText(next), { duration: 2000 });
    else showErrorSnack(taskListProvider.error ?? 'เกิดข้อผิดพลาด');
  };

  const openEditPlan = async () => {
    if (!plan) return;
    // The plan travels as plain JSON and the edit screen rebuilds the model from it. The form
    // answers true after a save, so closing it otherwise causes no reload.
    const saved = await pushForResult<boolean>('TaskEdit', { plan: plan.toJson() });
    if (saved === true && mounted.current) void taskListProvider.getTaskListById(taskListId);
  };

  const addItem = async () => {
    const saved = await pushForResult<boolean>('TaskItemAdd', { taskListId });
    if (saved === true && mounted.current) void taskItemProvider.getTaskItems(taskListId);
  };

  // Memoised, like the other item handlers, because `renderItem` depends on it: a new function at
  // each render would hand the list a new `renderItem` each time.
  const editItem = useCallback(
    async (item: TaskItemModel) => {
      const saved = await pushForResult<boolean>('TaskItemEdit', {
        taskListId,
        itemId: item.id,
      });
      if (saved === true && mounted.current) void taskItemProvider.getTaskItems(taskListId);
    },
    [taskListId, taskItemProvider, mounted],
  );

  const changeItemStatus = useCallback(
    async (item: TaskItemModel, current: string) => {
      const next = await showStatusDialog(current);
      if (next === undefined || next === current || !mounted.current) return;
      const ok = await taskItemProvider.updateTaskItemStatus(taskListId, item.id, next);
      if (ok) showSuccessSnack(statusChangedText(next), { duration: 2000 });
      else showErrorSnack(taskItemProvider.error ?? 'เกิดข้อผิดพลาด');
    },
    [taskListId, taskItemProvider, mounted],
  );

  // Deletion is quiet here, with no message and no reload call: the provider's delete brings the
  // fresh list with it.
  const deleteItem = useCallback(
    async (item: TaskItemModel) => {
      const yes = await showConfirmDialog('ลบรายการงาน', 'ยืนยันการลบรายการงานนี้หรือไม่?', {
        confirmLabel: 'ลบ',
        confirmColor: AppColors.red,
        testID: 'delete-item-dialog',
      });
      if (yes) await taskItemProvider.deleteTaskItem(taskListId, item.id);
    },
    [taskListId, taskItemProvider],
  );

  // Takes the pending result of a form already being opened, so adding and editing share one rule:
  // reload after a true answer, provided the page is still there.
  const reloadExpensesAfter = useCallback(
    async (opened: Promise<boolean | undefined>) => {
      const saved = await opened;
      if (saved === true && mounted.current) await reloadExpenses();
    },
    [reloadExpenses, mounted],
  );
  const addExpense = () =>
    void reloadExpensesAfter(pushForResult<boolean>('TaskFinanceAdd', { taskListId }));
  const editExpense = useCallback(
    (finance: TaskFinanceModel) =>
      void reloadExpensesAfter(
        pushForResult<boolean>('TaskFinanceEdit', { taskListId, finance: finance.toJson() }),
      ),
    [reloadExpensesAfter, taskListId],
  );
  // Hands over the ref and not its present value, so that a change during the wait can still be
  // seen.
  const removeExpense = useCallback(
    (finance: TaskFinanceModel) =>
      void deleteExpense(taskFinanceProvider, taskListId, finance, mounted),
    [taskFinanceProvider, taskListId, mounted],
  );

  const sendLine = async () => {
    const yes = await showConfirmDialog(
      'ยืนยันการส่งแจ้งเตือน',
      'คุณต้องการส่งข้อความแจ้งเตือนไปยัง LINE หรือไม่?',
      { confirmLabel: 'ส่งแจ้งเตือน', confirmColor: AppColors.primary, testID: 'line-confirm-dialog' },
    );
    if (!yes) return;
    // Opens the spinner dialog, which cannot be dismissed and so keeps a second notice from being
    // started while this one is under way.
    setSending(true);
    const sent = await lineProvider.sendTaskNotification(taskListId);
    // Unlike a status change, the result goes untold when the page was left during the request,
    // because this return comes before the messages.
    if (!mounted.current) return;
    setSending(false);
    if (sent) {
      showSnackBar('ส่งข้อความไป LINE สำเร็จ', {
        color: SnackColors.success,
        duration: 3000,
        clearFirst: true,
      });
    } else {
      showSnackBar(`ส่งข้อความไม่สำเร็จ: ${lineProvider.error ?? 'เกิดข้อผิดพลาด'}`, {
        color: SnackColors.error,
        duration: 3000,
        clearFirst: true,
      });
    }
  };

  // Builds a pull-to-refresh handler around a given load. Both tabs share the one `refreshing`
  // flag, so a pull in one marks the other as refreshing too until it ends.
  const refreshWith = (load: () => Promise<unknown>) => async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  };

  const renderItem = useCallback(
    ({ item }: { item: TaskItemModel }) => {
      // The item's status is judged on top of the plan's. A contractor on a running plan gets
      // handlers for a pending item and none for a completed one; on a completed plan he gets none
      // for either. A closed action is passed as undefined, and the card then leaves its button
      // out.
      const editable = canEditPlan && TaskRoles.canEdit(role, item.status);
      return (
        <TaskItemCard
          taskItem={item}
          onEdit={editable ? editItem : undefined}
          onDelete={editable ? deleteItem : undefined}
          onStatusChange={editable ? changeItemStatus : undefined}
          showLaborCost={showCost}
          laborCost={itemCosts.get(item) ?? Decimal.ZERO}
        />
      );
    },
    [canEditPlan, role, editItem, deleteItem, changeItemStatus, showCost, itemCosts],
  );

  let body: React.ReactNode;
  const planError = plans.taskListErrorOf(taskListId);
  // The order of these branches matters. A plan that failed to load is also missing, so the
  // loading branch, if asked first, would keep spinning and hide the retry.
  if (planError !== null) {
    body = (
      <TaskEmptyState
        icon="error-outline"
        message="เกิดข้อผิดพลาด"
        onRetry={() => void taskListProvider.getTaskListById(taskListId)}
        testID="task-detail-error"
      />
    );
  } else if (!plan || !answered) {
    // Comes ahead of the items' error so that a retry, during which the items are again
    // unanswered, shows the spinner and not the old error.
    body = (
      <View style={styles.center} testID="task-detail-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  } else if (items.loadErrorOf(taskListId) !== null && taskItems.length === 0) {
    // Reached when there is nothing to show; if a reload fails while earlier items are still held,
    // the page keeps them on screen instead.
    body = (
      <TaskEmptyState
        icon="error-outline"
        message="เกิดข้อผิดพลาด"
        onRetry={() => void taskItemProvider.getTaskItems(taskListId)}
        testID="task-items-error"
      />
    );
  } else {
    // A failed expense load does not take the page over: its error goes to the expenses tab and a
    // null total to both the cost box and the tab, so the items and the labour figure stay in
    // view.
    body = (
      <View style={styles.fill}>
        <TaskListHeader
          plan={plan}
          onStatusTap={canEditPlan ? () => void toggleStatus() : undefined}
        />
        {showCost ? <CostSummary laborCost={laborTotal} expenseTotal={expenseTotal} /> : null}
        <AppTabView
          tabs={TABS}
          index={tab}
          onIndexChange={setTab}
          renderScene={(key) =>
            key === 'items' ? (
              <TaskItemsTab
                items={filtered}
                renderItem={renderItem}
                searchText={searchText}
                onSearch={setSearchText}
                onAdd={canEditPlan ? () => void addItem() : undefined}
                refreshing={refreshing}
                onRefresh={refreshWith(() => taskItemProvider.getTaskItems(taskListId))}
              />
            ) : (
              <TaskFinancesTab
                finances={expenses}
                total={expenseTotal}
                isLoading={finances.isLoading}
                loadError={expensesError}
                onRetry={() => void reloadExpenses()}
                onAdd={canEditPlan ? addExpense : undefined}
                onEdit={canEditPlan ? editExpense : undefined}
                onDelete={canEditPlan ? removeExpense : undefined}
                refreshing={refreshing}
                onRefresh={refreshWith(reloadExpenses)}
              />
            )
          }
        />
      </View>
    );
  }

  // The bar and the LINE button stand outside `body`, so going back and sending the notice do not
  // depend on the loads, while the pen waits for the plan through `canEditPlan`. The button is
  // raised by the bottom inset: with an inset of 34 it sits at 58.
  return (
    <View style={styles.root} testID="task-detail-screen">
      <TaskAppBar
        title="รายละเอียดแผนการทำงาน"
        onBack={goBack}
        actions={
          canEditPlan ? (
            <IconButton
              icon={() => <MaterialIcons name="edit" size={22} color="#FFFFFF" />}
              onPress={() => void openEditPlan()}
              accessibilityLabel="แก้ไขแผนการทำงาน"
              testID="task-edit"
            />
          ) : null
        }
      />
      {body}
      {TaskRoles.canSendLineNotification(role) ? (
        <FAB
          icon="bell-ring"
          color="#FFFFFF"
          style={[styles.fab, { bottom: 24 + insets.bottom }]}
          onPress={() => void sendLine()}
          accessibilityLabel="ส่งแจ้งเตือน LINE"
          testID="task-line-send"
        />
      ) : null}
      <Portal>
        <Dialog visible={sending} dismissable={false} style={styles.spinnerDialog}>
          <Dialog.Content style={styles.center}>
            <NativeSpinner size="large" color={AppColors.primary} testID="line-sending" />
          </Dialog.Content>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * `center` serves the loading view and the spinner dialog alike. The button's distance from the
 * bottom is not set here because it depends on the inset read at render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FA' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 16, backgroundColor: AppColors.primary },
  spinnerDialog: { alignSelf: 'center', width: 120 },
});
