/*
 * Loads the users on mount and draws one of four bodies: an error block, a loading card, an empty
 * notice, or the search field above two tabs. The provider's users and the search text go through
 * splitUsers, and its two lists feed both the tab titles and the tab contents. The app bar sits
 * outside that choice, so going back and adding a user work in every state. The first load, the
 * retry button and a pull on a list all call the same getUsers, and the outcome is read from the
 * provider.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { UserModel } from '../../models/user_model';
import { goBack, push } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { AppTabView } from '../../widgets/app_tab_view';
import { EmptyState } from '../../widgets/empty_state';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { splitUsers } from './user_filter';
import { UserCard } from './widgets/user_card';
import { UserSearchField } from './widgets/user_search_field';

/**
 * These keys must match both the tab titles' keys and the fields of the splitUsers result, since
 * renderScene uses the key it is given as an index.
 */
type TabKey = 'active' | 'suspended';

/** The company's users, searchable, in an active and a suspended tab. */
export function UserScreen() {
  const { userProvider } = useAppScope();
  const holder = useNotifier(userProvider);
  // The text and the tab index live here, above the body, so both survive when a reload swaps the
  // tabs for the error block and back.
  const [searchText, setSearchText] = useState('');
  const [tabIndex, setTabIndex] = useState(0);

  useEffect(() => {
    void userProvider.getUsers();
  }, [userProvider]);

  // Only this list's own load turns it into the error block, not a failed page or form.
  const { users, isLoading, listError } = holder;
  // Recomputed only for a new users array or a new text; a list changed in place would leave the
  // old tabs on screen.
  const tabs = useMemo(() => splitUsers(users, searchText), [users, searchText]);
  // The counts are taken after the search, so a query without matches shows (0) in both titles.
  const tabTitles = useMemo(
    () => [
      { key: 'active', title: `เปิดใช้งาน (${tabs.active.length})` },
      { key: 'suspended', title: `ระงับใช้งาน (${tabs.suspended.length})` },
    ],
    [tabs],
  );

  const renderScene = useCallback(
    (key: string) => <UserTabList users={tabs[key as TabKey]} testID={`user-list-${key}`} />,
    [tabs],
  );

  let body: React.ReactNode;
  // The order matters: an error hides users already loaded, and the loading card comes before the
  // empty notice so that a first load is not reported as "no users".
  if (listError !== null) {
    body = (
      <EmptyState
        icon="error-outline"
        message="เกิดข้อผิดพลาด"
        onRetry={() => void userProvider.getUsers()}
        testID="user-error"
      />
    );
  } else if (isLoading && users.length === 0) {
    body = (
      <View style={styles.center}>
        <LoadingCard text="กำลังโหลดข้อมูล..." />
      </View>
    );
  } else if (users.length === 0) {
    // This tests the unfiltered list. A search without matches goes to the branch below, which
    // keeps the field on screen so the text can be changed.
    body = <EmptyState icon="person-add-disabled" message="ยังไม่มีผู้ใช้" testID="user-none" />;
  } else {
    // A reload with users present keeps them visible under an overlay.
    body = (
      <View style={styles.fill}>
        <UserSearchField
          value={searchText}
          onChanged={setSearchText}
          onClear={() => setSearchText('')}
        />
        <View style={styles.tabs}>
          <AppTabView
            tabs={tabTitles}
            index={tabIndex}
            onIndexChange={setTabIndex}
            renderScene={renderScene}
            tabBarStyle={styles.tabBar}
          />
        </View>
        {isLoading ? <LoadingOverlay card={<LoadingCard text="กำลังโหลดข้อมูล..." />} /> : null}
      </View>
    );
  }

  return (
    <View style={styles.root} testID="user-screen">
      <GradientAppBar
        title="จัดการผู้ใช้"
        onBack={goBack}
        diagonal
        actions={
          <Appbar.Action
            icon="plus"
            color="#FFFFFF"
            onPress={() => push('UserAdd')}
            accessibilityLabel="เพิ่มผู้ใช้"
            testID="user-add"
          />
        }
      />
      {body}
    </View>
  );
}

/** One tab's users; pulling reloads the whole list. A tab without users cannot be pulled. */
function UserTabList({ users, testID }: { users: UserModel[]; testID: string }) {
  const { userProvider } = useAppScope();
  const [refreshing, setRefreshing] = useState(false);
  // The pull spinner has its own flag, so loads started elsewhere do not turn it on.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await userProvider.getUsers();
    setRefreshing(false);
  }, [userProvider]);
  // No dependencies are needed because openUser is a module constant; a stable onTap lets the
  // memoized cards skip redraws.
  const renderItem = useCallback(
    ({ item }: { item: UserModel }) => <UserCard user={item} onTap={openUser} />,
    [],
  );
  // This return must stay below the hooks, so that they run in the same order when a search
  // empties the tab.
  if (users.length === 0) {
    return <EmptyState icon="search-off" message="ไม่พบผลลัพธ์" testID={`${testID}-empty`} />;
  }
  return (
    <FlatList
      data={users}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[AppColors.primary]}
        />
      }
      testID={testID}
    />
  );
}

const openUser = (user: UserModel) => push('UserDetail', { userId: user.id });
/**
 * The index keeps keys unique if an id occurs twice, as in "7:0" and "7:1". A user whose position
 * changes gets a new key, and so a new card.
 */
const keyOf = (user: UserModel, index: number) => `${user.id}:${index}`;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1, marginTop: 4 },
  tabBar: { marginHorizontal: 16, borderRadius: 12, overflow: 'hidden' },
  list: { paddingVertical: 8 },
});
