/*
 * Shows the list of plans with a text search, pull to refresh and an add button for the roles that
 * may add. The provider owns the plans and their loading and error state, and the screen loads
 * them on mount, on a pull and on a retry. Plans pass through the text filter first and are then
 * cut to a growing limit before the list gets them. A tap on a card opens that plan's detail by
 * its id.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { TaskListModel } from '../../models/task_list_model';
import { push } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { filterByText } from './plan_filter';
import { TaskRoles } from './task_roles';
import { useTaskRole } from './use_task_role';
import { TaskAppBar } from './widgets/task_app_bar';
import { TaskEmptyState } from './widgets/task_empty_state';
import { TaskListCard } from './widgets/task_list_card';
import { TaskSearchField } from './widgets/task_search_field';

/** The plan list of the home screen's "แผน" tab. */
export function TaskScreen() {
  const { taskListProvider } = useAppScope();
  const plans = useNotifier(taskListProvider);
  // Null until the role is read, and a null role is offered nothing, so the add button appears
  // only once a fitting role is known.
  const role = useTaskRole();
  const [searchText, setSearchText] = useState('');
  // Set only by a pull, so the load on mount does not show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void taskListProvider.getTaskLists();
  }, [taskListProvider]);

  const { taskLists, isLoading, error } = plans;
  const shown = useMemo(() => filterByText(taskLists, searchText), [taskLists, searchText]);
  // The list is handed its rows a page at a time: a list of thousands costs as little to open
  // as a short one, and more rows join as the user nears the end.
  const [limit, setLimit] = useState(PAGE);
  // A new search or a reloaded list gives a new "shown", which takes the limit back to the first
  // page.
  useEffect(() => setLimit(PAGE), [shown]);
  // Cuts only the rows; the count line reads shown.length, so it tells all matches and not just
  // those handed over.
  const pageOfShown = useMemo(() => shown.slice(0, limit), [shown, limit]);
  // Grows by 160 after the first 40: with 300 matches the limit goes 40, 200, 360. It then stays,
  // and returning the same number causes no further update.
  const showMore = useCallback(
    () => setLimit((l) => (l < shown.length ? l + PAGE * 4 : l)),
    [shown.length],
  );

  const openPlan = useCallback(
    (plan: TaskListModel) => push('TaskDetail', { taskListId: plan.id }),
    [],
  );
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await taskListProvider.getTaskLists();
    setRefreshing(false);
  }, [taskListProvider]);
  const renderItem = useCallback(
    ({ item }: { item: TaskListModel }) => <TaskListCard plan={item} onOpen={openPlan} />,
    [openPlan],
  );

  let body: React.ReactNode;
  // An error takes the screen over only when there are no plans to show; after a failed reload the
  // plans already held stay visible.
  if (error !== null && taskLists.length === 0) {
    body = (
      <TaskEmptyState
        icon="error-outline"
        message="เกิดข้อผิดพลาด"
        onRetry={() => void taskListProvider.getTaskLists()}
        testID="task-list-error"
      />
    );
  } else if (taskLists.length === 0 && !isLoading) {
    body = <TaskEmptyState icon="assignment" message="ยังไม่มีแผนการทำงาน" />;
  } else {
    // An empty list that is still loading also comes here, since the loading overlay is part of
    // this branch.
    body = (
      <View style={styles.fill}>
        <TaskSearchField
          value={searchText}
          onChange={setSearchText}
          onClear={() => setSearchText('')}
        />
        {searchText !== '' ? <Text style={styles.count}>พบ {shown.length} รายการ</Text> : null}
        {shown.length > 0 ? (
          <FlatList
            testID="task-list"
            data={pageOfShown}
            onEndReached={showMore}
            onEndReachedThreshold={2}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.listContent}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={7}
          />
        ) : (
          <TaskEmptyState icon="search-off" message="ไม่พบผลลัพธ์" />
        )}
        {isLoading ? <LoadingOverlay card={<LoadingCard text="กำลังโหลดข้อมูล..." />} /> : null}
      </View>
    );
  }

  return (
    <View style={styles.root} testID="task-screen">
      <TaskAppBar
        title="แผนการทำงาน"
        actions={
          TaskRoles.canAddTask(role) ? (
            <IconButton
              icon={() => <MaterialIcons name="add" size={26} color="#FFFFFF" />}
              onPress={() => push('TaskAdd')}
              accessibilityLabel="เพิ่มแผนการทำงาน"
              testID="task-add"
            />
          ) : null
        }
      />
      {body}
    </View>
  );
}

const keyOf = (plan: TaskListModel) => String(plan.id);
/**
 * Declared below the component that uses it, which works because the component runs only after the
 * module has been evaluated.
 */
const PAGE = 40;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FA' },
  fill: { flex: 1 },
  count: { fontSize: 12, color: AppColors.grey, marginHorizontal: 20, marginBottom: 4 },
  listContent: { paddingBottom: 24 },
});
